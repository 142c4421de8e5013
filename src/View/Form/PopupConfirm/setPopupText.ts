import type { ZutsLabel, ZutsRichText } from "#zuts";

/** A popup text: a text ready to show, or a locale text object that renders itself. */
export type PopupText = string | { toString(): string } | null | undefined;

/** Whether a popup text has anything to show. */
export function hasPopupText(v: PopupText): boolean {
  return v !== null && v !== undefined && String(v) !== "";
}

/**
 * Shows a popup text on a label. A string is shown as it is: callers hand in what `L` gave them,
 * and a text carrying player input must never go through the locale lookup again. A locale text
 * object is given to the label as such, so that it follows a language switch.
 */
export function setPopupText(label: ZutsLabel | ZutsRichText, v: PopupText): void {
  if (v === null || v === undefined || typeof v === "string") label.primitive = v ?? "";
  else label.text = v;
}
