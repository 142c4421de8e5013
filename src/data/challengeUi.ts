/**
 * The popups the challenge modes open from their data singletons, under the short names these
 * modules use: the shared openers of the UI services, and a widget opened by name.
 */
import { showWidget } from "../core/launch/getModule.ts";
import { LogUtils } from "../core/LogUtils.ts";
import {
  showResultFailure, showResultVictory, showThingGet, showThingWay, showTips, type ItemAward,
} from "../core/ui/Popups.ts";

/** An award of a reply: an item and its count. */
export type AwardItem = ItemAward;

export const toast = (text: string): Promise<void> => showTips(text);
export const thingWay = showThingWay;
export const resultVictory = showResultVictory;
export const resultFailure = showResultFailure;
export const thingGet = showThingGet;

/** Opens a widget by name; a failure to open is logged. */
export function openWidget(name: string, ...args: unknown[]): Promise<unknown> {
  return showWidget(name, ...args).catch((err) => {
    LogUtils.logError(name, err);
    return null;
  });
}
