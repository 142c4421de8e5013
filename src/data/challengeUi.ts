/**
 * The popups the challenge modes open from their data singletons, all by widget name, so that the
 * data layer needs no view module: toasts, where-to-get, rewards and the battle result popups.
 */
import { L, T, getUI } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { LogUtils } from "../core/LogUtils.ts";

/** An award of a reply: an item and its count. */
export interface AwardItem {
  propId: number;
  num: number;
  toItem?: Array<{ propId: number; num: number }>;
}

const open = (what: string, name: string, ...args: unknown[]): Promise<unknown> =>
  showWidget(name, ...args).catch((err) => {
    LogUtils.logError(what, err);
    return null;
  });

/** A text toast. */
export async function toast(text: string): Promise<void> {
  try {
    const w = (getUI().getWidget("Tips") ?? (await showWidget("Tips"))) as { showTips?: (t: string) => void } | null;
    w?.showTips?.(text);
  } catch (err) {
    LogUtils.logError("toast", err);
  }
}

/** Where an item is got; an item without sources only says it is short. */
export function thingWay(propId: number): void {
  const row = T[ConfigType.ITEM](propId);
  if (!Array.isArray(row?.getWay) || row.getWay.length === 0) {
    void toast(L("{0}不足", L(String(row?.name ?? ""))));
    return;
  }
  void open("thingWay", "ThingWay", propId);
}

/** The victory popup of a battle (closing it ends the battle screen). */
export function resultVictory(awards: readonly AwardItem[] | null | undefined, desc?: string | null): void {
  void open("resultVictory", "ResultVictory", awards ?? [], desc, L("胜利"));
}

/** The common defeat popup (closing it ends the battle screen). */
export function resultFailure(): void {
  void open("resultFailure", "ResultFailure");
}

/** The rewards popup; nothing for an empty list. */
export function thingGet(awards: readonly AwardItem[] | null | undefined): void {
  if (!awards?.length) return;
  void open("thingGet", "ResultVictory", awards, undefined, L("恭喜获得"));
}

/** Opens a widget by name; a failure to open is logged. */
export function openWidget(name: string, ...args: unknown[]): Promise<unknown> {
  return open(name, name, ...args);
}
