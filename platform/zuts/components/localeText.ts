import { locale } from "../locale/Locale.ts";

/** A text given as a locale text: a source string looked up in the current locale, or a localisable object. */
export type LocaleText = string | { toString(): string } | null | undefined;

/** The current locale's text. `dict` narrows the lookup of a source string (authored texts use "ui"). */
export function translate(text: LocaleText, dict?: "ui" | "code" | "cfg"): string {
  if (text === null || text === undefined) return "";
  if (typeof text === "string") return dict ? locale.lookup(text, dict) : locale.tr(text);
  return String(text);
}

/** Runs `fn` after every locale switch; returns the unsubscribe. */
export function onLocaleChange(fn: () => void): () => void {
  locale.on("change", fn);
  return () => locale.off("change", fn);
}
