import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { HaloDescView } from "./HaloDescView.ts";
import type { HaloTipAnchor } from "./HaloGrid.ts";

/** The halo tip: a small popup right under the tapped halo cell. */
export class HaloDesc extends Widget {
  override onInit(anchor?: HaloTipAnchor | null): void {
    const view = this.view as HaloDescView | null;
    view?.setAnchor(anchor ?? null);
  }
}

initWidget("HaloDesc", HaloDesc, HaloDescView, widgetOptionsOf("HaloDesc"));
