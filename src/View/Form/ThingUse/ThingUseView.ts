import { L, P, T, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { PropData } from "../../../data/PropData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { SliderNumber, ThingCost, ThingGrid } from "../../Common/Component/index.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";

/** The use-item popup: the item, a count slider up to what may be used, the cost line, use. */
export class ThingUseView extends BaseView {
  declare txt_name: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare jb_thing_grid: ThingGrid;
  declare jb_slider_number: SliderNumber;
  declare jb_cost: ThingCost;
  declare btn_use: ZutsButton;
  declare jb_btn_close: BtnClose;

  private _propId = 0;
  private _num = 0;

  setData(propId: number): void {
    this._propId = Number(propId) || 0;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const propId = this._propId;
    const row = T[ConfigType.ITEM](propId);
    this.txt_name.text = row?.name ?? "";
    this.txt_desc.text = row?.desc ?? "";
    const owned = PropsUtils.getProp(propId);
    this.jb_thing_grid.setData({ propId, num: owned });
    this.jb_slider_number.setData({
      max: Math.min(owned, Number(P.itemUseLimit) || 0),
      changeCb: (num) => this._onCount(num),
    });
  }

  private _onCount(num: number): void {
    this._num = num;
    this.jb_cost.setData({ propId: this._propId, num }, true);
  }

  async click_btn_use(): Promise<void> {
    const propId = this._propId;
    const num = this._num;
    if (num === 0 || PropsUtils.getProp(propId) < num) {
      void showTips(L("道具不足"));
      return;
    }
    // on a failure the server's message is already shown by the socket-error handler; the popup stays
    if ((await PropData.getInst().proxyUseItem({ propId, num })) === null) return;
    const name = T[ConfigType.ITEM](propId)?.name;
    this.widget?.remove();
    void showTips(L("使用{0}成功～", L(String(name ?? ""))));
  }
}
