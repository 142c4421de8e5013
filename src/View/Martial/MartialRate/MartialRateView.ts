/*
 * Lets the player pick how many insight items to use and previews how the quality chances would
 * move. Rendering sets up the slider, whose change callback reaches setCost; that redraws the cost
 * and the chance rows for the picked quantity. curNum is the shared state that stops the same
 * quantity from being previewed twice, so it has to be cleared whenever the power underneath
 * changes. The enter button reads the quantity straight from the slider.
 */
import { C, L, P, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MartialData } from "../../../data/MartialData.ts";
import { PropData } from "../../../data/PropData.ts";
import type { SliderNumber } from "../../Common/Component/SliderNumber.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";
import { showThingWay } from "../../Form/ThingWay/ThingWay.ts";
import "../../Common/Component/index.ts";
import "./MartialRateItem.ts";

/** The insight popup: use insight items and see the quality chances move. */
export class MartialRateView extends BaseView {
  declare RateItem: Prefab;
  declare btn_enter: ZutsButton;
  declare go_content: GameNode;
  declare go_r: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_cost: ThingCost;
  declare jb_prop: ThingIcon;
  declare jb_select_num: SliderNumber;
  declare txt_desc: ZutsLabel;
  declare txt_enter: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_rata: ZutsLabel;
  declare txt_title: ZutsLabel;
  declare txt_use_count: ZutsRichText;

  /** The quantity last previewed; -1 makes the next report preview again. */
  curNum = -1;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.setStyle();
    this.curNum = -1;
    this._render();
    this.onChange(ModType.BLOOD, (changeSet) => {
      // Changes without a power field affect nothing drawn here and are skipped. For a new power
      // curNum is cleared first: with 5 picked before and after, setCost would otherwise return
      // early and keep chances worked out from the old power.
      if (!("power" in changeSet)) return;
      this.curNum = -1;
      this._render();
    });
  }

  setStyle(): void {
    this.txt_title.primitive = L("开悟");
    this.txt_rata.primitive = L("激发概率");
    this.txt_enter.primitive = L("使用");
    const row = T[ConfigType.ITEM](PropsType.DA_TAN_DAN);
    this.jb_prop.SetData(PropsType.DA_TAN_DAN);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality));
    this.txt_desc.primitive = L(String(row?.desc ?? ""));
  }

  _render(): void {
    if (!this.isValid()) return;
    const power = C[ModType.BLOOD]?.power ?? 0;
    this.txt_use_count.primitive = L("当前领悟：<color=#238a3a>{0}</color>", power);
    // The slider stops at the smaller of the items held and the use limit: 30 held with a limit of
    // 20 gives 20. An unset limit counts as 0.
    const max = Math.min(PropsUtils.getProp(PropsType.DA_TAN_DAN), Number(P.itemUseLimit) || 0);
    this.jb_select_num.setData({ max, init: max, changeCb: (n) => this.setCost(n) });
    this.go_r.active = PropsUtils.getProp(PropsType.DA_TAN_DAN) > 0;
  }

  setCost(n: number): void {
    if (n === this.curNum) return;
    this.curNum = n;
    // The cost never shows less than one item, so a slider at 0 still displays the price of a
    // single use.
    this.jb_cost.setData({ propId: PropsType.DA_TAN_DAN, num: Math.max(1, n) }, true);
    const power = C[ModType.BLOOD]?.power ?? 0;
    refreshList(this.go_content, MartialData.getInst().GetRateList(power, power + n), { prefab: this.RateItem })
      .catch((err) => LogUtils.logError("MartialRate.list", err));
  }

  click_btn_enter(): void {
    // With none held, the button opens the popup for this item's sources and sends no use request.
    if (PropsUtils.getProp(PropsType.DA_TAN_DAN) <= 0) {
      showThingWay(PropsType.DA_TAN_DAN);
      return;
    }
    PropData.getInst().UseItem(PropsType.DA_TAN_DAN, this.jb_select_num.num);
  }
}
