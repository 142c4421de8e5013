import { L, T, getUI } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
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

/**
 * The shared popups and toasts the companion features use, opened by widget name, so that their
 * data singletons need no view module.
 */
export class CompanionUi {
  private static _open(name: string, ...args: unknown[]): void {
    showWidget(name, ...args).catch((err) => LogUtils.logError(`CompanionUi ${name}`, err));
  }

  /** A text toast; a toast that cannot show is logged, never thrown. */
  static async tips(text: string): Promise<void> {
    try {
      let w = getUI().getWidget("Tips") as { showTips?(t: string): void } | null;
      if (!w) {
        await showWidget("Tips");
        w = getUI().getWidget("Tips") as { showTips?(t: string): void } | null;
      }
      w?.showTips?.(text);
    } catch (err) {
      LogUtils.logError("CompanionUi.tips", err);
    }
  }

  /** Where an item is got; an item without sources only tells its shortage. */
  static thingWay(propId: number): void {
    const row = T[ConfigType.ITEM](propId);
    const ways = row?.getWay;
    if (!Array.isArray(ways) || ways.length === 0) {
      void CompanionUi.tips(L("{0}不足", L(String(row?.name ?? ""))));
      return;
    }
    CompanionUi._open("ThingWay", propId);
  }

  /** The rewards popup; nothing for an empty list. */
  static thingGet(awards: readonly CompanionAward[] | null | undefined): void {
    if (!awards?.length) return;
    CompanionUi._open("ResultVictory", awards, undefined, L("恭喜获得"));
  }

  static confirm(data: { title?: PopupText; text?: PopupText; rich?: PopupText; cbConfirm?: () => void; cbCancel?: () => void }): void {
    CompanionUi._open("PopupConfirm", data);
  }

  /** The priced confirmation: its yes button runs `yesCb` only while the cost is owned. */
  static buyConfirm(data: { text: PopupText; costId: number; costNum: number; yesCb?: () => void; title?: PopupText; btnText?: PopupText }): void {
    CompanionUi._open("PopupBuyConfirm", data);
  }

  /** A question the player may silence for the rest of the login; once silenced the action runs at once. */
  static loginAlert(data: { key: string; content: PopupText; cbSure?: () => void }): void {
    if (CacheData.getInst().getCache<boolean>(data.key, false) === true) {
      data.cbSure?.();
      return;
    }
    CompanionUi._open("PopupLoginAlert", data);
  }
}
