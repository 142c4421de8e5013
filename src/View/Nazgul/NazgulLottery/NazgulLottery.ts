/*
 * Keeps the awards of the latest draw for its view, which reads them here and overwrites them when
 * another draw arrives.
 */
import { Widget, initWidget } from "#zuts";
import type { ItemAward as ItemAwardLike } from "../../../core/ui/Popups.ts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulLotteryView } from "./NazgulLotteryView.ts";

/** The result of a draw. */
export class NazgulLottery extends Widget {
  data: ItemAwardLike[] = [];

  /**
   * Anything but an array becomes an empty list.
   */
  override onInit(awards: ItemAwardLike[]): void { this.data = Array.isArray(awards) ? awards : []; }
}

initWidget("NazgulLottery", NazgulLottery, NazgulLotteryView, widgetOptionsOf("NazgulLottery"));
