import { C, E, L, P, T, type GameNode, type Prefab, type SliderObject } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { EscortData, type HomeInfo } from "../../../data/EscortData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingCost.ts";
import "../../Common/Component/ThingShow.ts";
import "./EscortInfoItem.ts";

const num = (v: unknown): number => Number(v) || 0;

/** What the list of the player's boxes depends on: the workers placed and the own camp's boxes. */
function placementKey(): string {
  const home = C[ModType.HOME];
  return JSON.stringify([num(home?.homeWorkerUsed), home?.homes ?? []]);
}

export class EscortInfoView extends BaseView {
  declare btn_buy: ZuButton;
  declare go_layout: GameNode;
  declare go_max: GameNode;
  declare go_r: GameNode;
  declare go_top: GameNode;
  declare jb_cost: ThingCost;
  declare jb_btn_close: BtnClose;
  declare jb_prop: ThingShow;
  declare prefabItem: Prefab;
  declare sdr_tired: SliderObject;
  declare txt_idleNum: ZuLabel;
  declare txt_maxNum: ZuLabel;
  declare txt_state1: ZuLabel;
  declare txt_state2: ZuLabel;
  declare txt_state3: ZuLabel;
  declare txt_state4: ZuLabel;
  declare txt_tired: ZuLabel;
  declare txt_title: ZuLabel;
  declare txt_workerNum: ZuLabel;

  /** A seize-list request is under way; changes arriving meanwhile (its own reply's among them) ask nothing. */
  private _asking = false;
  /** The placements the shown list was asked for. */
  private _askedKey: string | null = null;
  /** Seize-list requests sent by this popup. */
  requests = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_buy.guideName = "BTN_ESCORT_BUY";
    this.txt_state1.primitive = L("兴奋");
    this.txt_state2.primitive = L("正常");
    this.txt_state3.primitive = L("疲惫");
    this.txt_state4.primitive = L("脱力");
    this.txt_title.primitive = L("镖犬");
    UIUtils.setTopPos(this.go_top, 0, 80);
    this.jb_prop.setData({ propId: PropsType.GU_TOU });
    // a camp loaded to be shown (animated) closes the popup; the reloads of the shown camp after
    // an action or a pushed Home change do not
    this.on(E.escort.change_escort, (anim: boolean) => { if (anim) this.widget?.remove(); });
    this.render();
    this.onChange(ModType.HOME, () => this.render());
  }

  render(): void {
    const home = C[ModType.HOME];
    if (!home) return;
    const tired = num(home.homeTired);
    this.txt_tired.primitive = `${tired}/${num(P.homeWokerActionPoint)}`;
    this.sdr_tired.progress = Math.min(1, tired / (num(P.homeOverdrawValue) || 1));
    const workers = num(home.homeWorker);
    this.txt_workerNum.primitive = `×${workers}`;
    this.txt_idleNum.primitive = L("闲：{0}", EscortData.idle());
    this.txt_maxNum.primitive = L("总：{0}", workers);
    const atLimit = workers >= EscortData.workerLimit();
    this.go_max.active = atLimit;
    this.btn_buy.node.active = !atLimit;
    this.go_r.active = false;
    if (!atLimit) {
      const row = T[ConfigType.HOMELV](workers);
      this.jb_cost.setData({ propId: num(row?.upCostId), num: num(row?.upCostNum) });
      this.go_r.active = !!row && PropsUtils.getProp(num(row.upCostId)) >= num(row.upCostNum);
    }
    this.askList();
  }

  /** Asks for the player's boxes once per real change of the placements, never for its own reply's change. */
  askList(): void {
    const key = placementKey();
    if (this._asking || key === this._askedKey) return;
    this._asking = true;
    this._askedKey = key;
    if ((C[ModType.HOME]?.homeWorkerUsed ?? 0) !== 0) this.requests++;
    EscortData.getInst().GetSeizeList().then((list) => {
      this._asking = false;
      // whatever the reply's change list touched is what this list already shows
      this._askedKey = placementKey();
      if (!list || !this.isValid()) return;
      refreshList<HomeInfo>(this.go_layout, list, { prefab: this.prefabItem, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("EscortInfo.go_layout", err));
    });
  }

  click_btn_buy(): void { void EscortData.getInst().Population(); }
}
