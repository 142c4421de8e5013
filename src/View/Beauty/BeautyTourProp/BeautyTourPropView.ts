/*
 * Shows the item a tour brought and the site's words for it. The reply must be stored through
 * setData before onStart, which reads it once; onRemove lets it go.
 */
import { L, type ZutsLabel } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BeautyData, type BeautyTourismResponse } from "../../../data/BeautyData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import "../../Common/Component/index.ts";

export class BeautyTourPropView extends BaseView {
  declare jb_thing_grid: ThingGrid;
  declare txt_desc: ZutsLabel;

  private _reply: BeautyTourismResponse | null = null;

  override get hasFrame(): boolean { return false; }

  setData(reply: BeautyTourismResponse | null): void {
    this._reply = reply;
  }

  override onStart(): void {
    super.onStart();
    const reply = this._reply;
    if (!reply) return;
    // Just the first award is shown; with an empty or absent list the grid gets no data.
    const first = reply.awards?.[0];
    if (first) this.jb_thing_grid.setData(first as never);
    const words = BeautyData.site(Number(reply.siteId))?.itemWords;
    this.txt_desc.primitive = words ? L(String(words)) : "";
  }

  override onRemove(): void {
    this._reply = null;
    super.onRemove();
  }
}
