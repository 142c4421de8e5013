/*
 * Shows a tour site's title, awards and beauties from its config row. The site id must reach
 * setData before onStart, which draws once. An id of 0 or an unknown site leaves the popup
 * unfilled, but the close button is registered before those checks.
 */
import { L, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import "../../Common/Component/index.ts";
import "./BeautyTourDetailItem.ts";

/** The site popup; a plain view with its own close button. */
export class BeautyTourDetailView extends View {
  declare btn_close: ZutsButton;
  declare go_award: GameNode;
  declare go_beauty: GameNode;
  declare prefabBeauty: Prefab;
  declare prefabItem: Prefab;
  declare txt_title: ZutsLabel;

  private _siteId = 0;

  setData(siteId: number): void {
    this._siteId = siteId;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (!this._siteId) return;
    const site = BeautyData.site(this._siteId);
    if (!site) return;
    // Picks the first lottery group of a type: type 1 supplies the awards, type 2 the beauties in
    // beautyExp. A missing group gives an empty list.
    const group = (type: number) => (site.lottery ?? []).find((g) => Number(g?.type) === type);
    refreshList(this.go_award, group(1)?.awards ?? [], { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("BeautyTourDetail.awards", err));
    refreshList(this.go_beauty, group(2)?.beautyExp ?? [], { prefab: this.prefabBeauty })
      .catch((err) => LogUtils.logError("BeautyTourDetail.beauties", err));
    this.txt_title.primitive = L(String(site.name ?? ""));
  }

  click_btn_close(): void {
    this.widget?.remove();
  }
}
