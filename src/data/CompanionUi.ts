import { showPopupConfirm, showThingGet, showThingWay, showTips, type PopupConfirmData } from "../core/ui/Popups.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { CacheData } from "./CacheData.ts";

/** A text a popup shows: the result of `L`, or a locale text object. */
type PopupText = unknown;

/** An award as the reward popup shows it. */
export interface CompanionAward {
  propId: number;
  num: number;
  toItem?: Array<{ propId: number; num: number }>;
}

/** Opens a widget by name; a widget that cannot open is logged under its opener, never thrown. */
export function openWidget(owner: string, name: string, ...args: unknown[]): void {
  showWidget(name, ...args).catch((err) => LogUtils.logError(`${owner} ${name}`, err));
}

/**
 * The shared popups and toasts the companion features use (the priced confirmation and the
 * login-muted question by widget name), so that their data singletons need no view module.
 */
export class CompanionUi {
  /** A text toast; a toast that cannot show is logged, never thrown. */
  static tips(text: string): Promise<void> {
    return showTips(text);
  }

  /** Where an item is got; an item without sources only tells its shortage. */
  static thingWay(propId: number): void {
    showThingWay(propId);
  }

  /** The rewards popup; nothing for an empty list. */
  static thingGet(awards: readonly CompanionAward[] | null | undefined): void {
    showThingGet(awards);
  }

  static confirm(data: PopupConfirmData): void {
    showPopupConfirm(data);
  }

  /** The priced confirmation: its yes button runs `yesCb` only while the cost is owned. */
  static buyConfirm(data: { text: PopupText; costId: number; costNum: number; yesCb?: () => void; title?: PopupText; btnText?: PopupText }): void {
    openWidget("CompanionUi", "PopupBuyConfirm", data);
  }

  /** A question the player may silence for the rest of the login; once silenced the action runs at once. */
  static loginAlert(data: { key: string; content: PopupText; cbSure?: () => void }): void {
    if (CacheData.getInst().getCache<boolean>(data.key, false) === true) {
      data.cbSure?.();
      return;
    }
    openWidget("CompanionUi", "PopupLoginAlert", data);
  }
}
