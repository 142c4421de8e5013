import { L, T, getUI, type ShowOptions, type Widget, type WidgetDescriptor } from "#zuts";
import { ConfigType } from "../const/ConfigType.ts";
import { showWidget } from "../launch/getModule.ts";
import { LogUtils } from "../LogUtils.ts";
import type { ItemAward as WireItemAward } from "../../net/generated/WireTypes.ts";

// The popups that data and core open, by widget name, so that neither needs the widget classes.

/** A text ready to show: the result of `L`, a plain string, or a localisable object. */
export type ShownText = string | { toString(): string } | null | undefined;

/** An award of a claim: an item and its count, or what it turned into (`toItem`, absent on awards the client makes itself). */
export type ItemAward = Omit<WireItemAward, "toItem"> & Partial<Pick<WireItemAward, "toItem">>;

/**
 * The question of the confirm popup; every field may be left out. Texts arrive ready to show (the
 * result of `L`, or a locale text object); player-supplied parts of `rich` must already be escaped
 * with `escapeRichText`, since it is shown as markup.
 */
export interface PopupConfirmData {
  /** The title; "提示" when empty or missing. */
  title?: ShownText;
  /** The question as plain text. */
  text?: ShownText;
  /** The question as rich text; shown only when `text` is empty or missing. */
  rich?: ShownText;
  /** Runs when the confirm button is tapped. */
  cbConfirm?: () => void;
  /** Runs when the cancel button is tapped. */
  cbCancel?: () => void;
}

export const TIPS_WIDGET = "Tips";

/** What the toast widget offers once open. */
interface ToastWidget {
  showTips(text: ShownText): void;
  showSpriteTips(path: string): void;
}

/** Opens a widget by name; the widget registry hands in its `showWidget`. */
export type WidgetOpener = (name: string) => Promise<unknown>;

let tipsOpener: WidgetOpener = (name) => getUI().open(name);

export function setTipsOpener(opener: WidgetOpener): void { tipsOpener = opener; }

/** The toast widget, opened on the first toast of a session and then kept open. */
async function tipsWidget(): Promise<ToastWidget | null> {
  if (!getUI().getWidget(TIPS_WIDGET)) await tipsOpener(TIPS_WIDGET);
  return getUI().getWidget(TIPS_WIDGET) as unknown as ToastWidget | null;
}

/**
 * Shows a text toast. `text` is the shown text (the result of `L`, or a plain string); callers
 * escape player-supplied parts first, since the toast renders rich text. A toast that cannot be
 * shown is logged, never thrown into the caller.
 */
export async function showTips(text: ShownText): Promise<void> {
  try {
    (await tipsWidget())?.showTips(text);
  } catch (err) {
    LogUtils.logError("showTips", err);
  }
}

/** Shows a picture toast of the picture at a resource path. */
export async function showSpriteTips(path: string): Promise<void> {
  try {
    (await tipsWidget())?.showSpriteTips(path);
  } catch (err) {
    LogUtils.logError("showSpriteTips", err);
  }
}

/**
 * Opens any widget by name (or by its descriptor); a widget that cannot open is logged under its
 * name and settles as null, never thrown into the caller.
 */
export function openWidget(name: string, ...args: unknown[]): Promise<Widget | null>;
export function openWidget(descriptor: WidgetDescriptor, options?: ShowOptions): Promise<Widget | null>;
export function openWidget(what: string | WidgetDescriptor, ...args: unknown[]): Promise<Widget | null> {
  const shown = typeof what === "string" ? showWidget(what, ...args) : showWidget(what, args[0] as ShowOptions | undefined);
  return shown.catch((err: unknown) => {
    LogUtils.logError(`open ${typeof what === "string" ? what : what.name}`, err);
    return null;
  });
}

/** The priced question of the buy-confirm popup. */
export interface BuyConfirmData {
  text: ShownText;
  costId: number;
  costNum: number;
  /** Runs when the yes button is tapped while the cost is owned. */
  yesCb?: () => void;
  title?: ShownText;
  btnText?: ShownText;
}

/** The priced confirmation: its yes button runs `yesCb` only while the cost is owned. */
export function showBuyConfirm(data: BuyConfirmData): void {
  void openWidget("PopupBuyConfirm", data);
}

/** The rewards popup: nothing for an absent or empty list. */
export function showThingGet(awards: readonly ItemAward[] | null | undefined): void {
  if (!awards?.length) return;
  void openWidget("ResultVictory", awards, undefined, L("恭喜获得"));
}

/** The victory popup of a battle, with its rewards (possibly none) and an optional description. */
export function showResultVictory(awards: readonly ItemAward[] | null | undefined, desc?: string | null): void {
  void openWidget("ResultVictory", awards ?? [], desc, L("胜利"));
}

export function showResultFailure(): void {
  void openWidget("ResultFailure");
}

/** Asks a yes/no question in the confirm popup; returns at once, the answer runs the callbacks. */
export function showPopupConfirm(data: PopupConfirmData): void {
  void openWidget("PopupConfirm", data);
}

/** The goto ids of an item's sources, in the row's order; empty without a row or sources. */
export function thingWays(propId: number): number[] {
  const ways = T[ConfigType.ITEM](propId)?.getWay;
  return Array.isArray(ways) ? ways.map(Number) : [];
}

/** Tells an item's shortage and, when the item has sources, lists them. */
export function showThingWay(propId: number): void {
  if (thingWays(propId).length === 0) {
    void showTips(L("{0}不足", L(String(T[ConfigType.ITEM](propId)?.name ?? ""))));
    return;
  }
  void openWidget("ThingWay", propId);
}
