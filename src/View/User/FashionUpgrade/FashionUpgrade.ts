/*
 * Registers the star-up result popup and hands its opening argument to the view, passing null when
 * the popup is opened without one.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FashionUpgradeView, type FashionUpgradeArg } from "./FashionUpgradeView.ts";

/** The star-up result of a fashion. */
export class FashionUpgrade extends Widget {
  override onInit(arg?: FashionUpgradeArg): void {
    (this.view as FashionUpgradeView | null)?.setData(arg ?? null);
  }
}

initWidget("FashionUpgrade", FashionUpgrade, FashionUpgradeView, widgetOptionsOf("FashionUpgrade"));
