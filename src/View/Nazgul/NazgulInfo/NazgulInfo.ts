/*
 * Takes a treasure id in onInit and keeps it as curId, which NazgulInfoView reads through its
 * getter.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulInfoView } from "./NazgulInfoView.ts";

/** One treasure in detail. */
export class NazgulInfo extends Widget {
  curId = 0;

  /**
   * A missing or non-numeric id becomes 0.
   */
  override onInit(id: number): void { this.curId = Number(id) || 0; }
}

initWidget("NazgulInfo", NazgulInfo, NazgulInfoView, widgetOptionsOf("NazgulInfo"));
