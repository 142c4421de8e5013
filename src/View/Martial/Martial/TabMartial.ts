/*
 * Runs the meridian tab: it shows level, experience and attribute totals, and starts manual or
 * automatic draws. After MartialData is prepared, _start hands it the draw animation and the show
 * grid, builds the board, draws the texts and then subscribes to changes. Experience changes
 * redraw the whole tab, whereas item changes touch just the red dots. The drawing itself is left
 * to MartialData and AutoGetMartialMgr, whose state the buttons consult first.
 */
import { C, E, L, P, T, Component, publishComponent, type GameNode, type Prefab, type SkeletonAnim, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { AutoGetMartialMgr } from "../../../data/AutoGetMartialMgr.ts";
import { MartialData } from "../../../data/MartialData.ts";
import { PrivilegeData } from "../../../data/PrivilegeData.ts";
import { UserData } from "../../../data/UserData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import { CardTabType } from "../../Operate/Card/CardTabType.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { MartialContent } from "./MartialContent.ts";
import type { MartialShowGrid } from "./MartialShowGrid.ts";
import "../../Common/Component/ThingCost.ts";
import "./MartialAttrItem.ts";
import "./MartialBaseAttrItem.ts";
import "./MartialContent.ts";
import "./MartialShowGrid.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The privilege that opens the automatic draws without the feature. */
const AUTO_PRIVILEGE = 302;

/** The meridian tab: level bar, attribute totals, the board, the draw and its animation. */
export class TabMartial extends Component {
  declare AttrItem: Prefab;
  declare BaseAttrItem: Prefab;
  declare btn_auto: ZutsButton;
  declare btn_info: ZutsButton;
  declare btn_open: ZutsButton;
  declare btn_rate: ZutsButton;
  declare go_baseAttr: GameNode;
  declare go_content: GameNode;
  declare go_r_open: GameNode;
  declare go_r_rate: GameNode;
  declare jb_cost: ThingCost;
  declare jb_martial_list: MartialContent;
  declare jb_show_grid: MartialShowGrid;
  declare sdr_exp: SliderObject | null;
  declare sg_lottery: SkeletonAnim | null;
  declare sg_pro: SkeletonAnim | null;
  declare txt_attr: ZutsLabel;
  declare txt_auto: ZutsLabel;
  declare txt_exp: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_open: ZutsLabel;
  declare txt_rate: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_auto.guideName = "BTN_MARTIAL_AUTO";
    this.btn_rate.guideName = "BTN_MARTIAL_BREAK";
    // The rest of the setup waits for data; the buttons are already registered by now.
    void this._start();
  }

  private async _start(): Promise<void> {
    const data = MartialData.getInst();
    await data.prepare();
    // The tab may have been removed while the data was loading.
    if (!this.isValid()) return;
    // MartialData needs the animation and the grid from here to present a draw. onRemove is the
    // counterpart that has the animation removed again.
    data.setAni(this.sg_lottery ?? null, this.jb_show_grid);
    this.jb_martial_list.Init();
    // An item left pending from before is offered again as soon as the tab opens; with none
    // pending this does nothing.
    this.jb_show_grid.show();
    this.txt_attr.primitive = L("属性加成");
    this.txt_auto.primitive = L("自动");
    this.txt_rate.primitive = L("开悟");
    this.txt_open.primitive = L("打通经脉");
    this.render();
    // Blood also changes for reasons that do not touch experience, such as equipping, and those
    // skip the redraw of bar and totals.
    this.onChange(ModType.BLOOD, (changeSet) => { if ("exp" in changeSet) this.render(); });
    this.onChange(ModType.PROPS, () => this._reds());
    this.on(E.martial.add_exp, () => this._playExp());
    // The experience effect stays hidden until add_exp is emitted.
    if (this.sg_pro) this.sg_pro.active = false;
    // One draw is priced at a single XIAO_HAI_DAN.
    this.jb_cost?.setData({ propId: PropsType.XIAO_HAI_DAN, num: 1 }, true);
  }

  override onRemove(): void {
    MartialData.getInst().removeSkOpenAni();
    super.onRemove();
  }

  render(): void {
    const data = MartialData.getInst();
    const lv = C.Blood?.lv ?? 0;
    const exp = C.Blood?.exp ?? 0;
    // With 30 experience and a need of 120 the bar stands at 0.25. At 150 it is capped at 1, while
    // the text still reads 150/120.
    const need = data.GetNeedExp(lv);
    this.txt_lv.primitive = L("经脉境界第{0}层", lv);
    // at the top level nothing is needed: the bar is drawn full
    if (this.sdr_exp) this.sdr_exp.progress = need > 0 ? Math.min(1, exp / need) : 1;
    this.txt_exp.primitive = `${exp}/${need}`;
    const totals = UserData.getInst().getModAttr(SystemType.BLOOD);
    // A type the meridians do not give yields 0, so the attribute keeps its line instead of
    // vanishing.
    const total = (type: number) => ({ type, val: Number(totals.find((a) => Number(a.type) === type)?.val ?? 0) });
    const base: number[] = [];
    // Base attributes are the displayable table rows whose attrType is 1; their order is settled
    // afterwards by sortAttr.
    for (const row of (T[ConfigType.ATTRIBUTETYPE]() ?? []) as Iterable<{ id: number; isSHow?: unknown; attrType?: unknown }>) {
      if (row.isSHow && Number(row.attrType) === 1) base.push(Number(row.id));
    }
    refreshList(this.go_baseAttr, AttrUtils.sortAttr(base.map(total)), { prefab: this.BaseAttrItem })
      .catch((err) => LogUtils.logError("TabMartial.base", err));
    const cond = (P.chestAutoAtrributeCondition ?? {}) as Record<string, unknown>;
    // The bonus attributes come from entries 1 and 2 of the configured condition, joined into one
    // list. If entry 1 is [3, 5] and entry 2 is missing, the result is [3, 5]; anything that is
    // not an array adds nothing.
    const ids = [cond[1], cond[2]].flatMap((v) => (Array.isArray(v) ? v.map(Number) : []));
    refreshList(this.go_content, AttrUtils.sortAttr(ids.map(total)), { prefab: this.AttrItem })
      .catch((err) => LogUtils.logError("TabMartial.bonus", err));
    this._reds();
  }

  /**
   * Both dots depend on owned items as well as on experience, so this runs on its own for PROPS
   * changes and at the end of render.
   */
  private _reds(): void {
    if (this.go_r_open) this.go_r_open.active = RedDotUtils.IsMartialOpen();
    if (this.go_r_rate) this.go_r_rate.active = RedDotUtils.IsMartialRateUp();
  }

  private _playExp(): void {
    const sg = this.sg_pro;
    if (!sg) return;
    sg.active = true;
    // The effect hides itself when the animation ends. If setAnim reports failure it is hidden at
    // once, rather than waiting for that callback.
    if (!sg.setAnim("idle_wuxue", false, () => { sg.active = false; })) sg.active = false;
  }

  click_btn_open(): void {
    // A manual draw ends a running automatic one first. The tap then starts a draw only if no draw
    // animation is playing, so repeated taps do not stack up.
    if (AutoGetMartialMgr.IsAuto) AutoGetMartialMgr.Stop();
    const data = MartialData.getInst();
    if (!data.isPlaying) void data.Open();
  }

  click_btn_auto(): void {
    // Either the privilege or the unlocked feature is enough. A running automatic draw is stopped
    // before its settings open, so they are not changed in the middle of a run.
    if (PrivilegeData.getInst().IsActive(AUTO_PRIVILEGE) || SystemUtils.isUnlcok(SystemType.BLOOD_AUTO)) {
      if (AutoGetMartialMgr.IsAuto) AutoGetMartialMgr.Stop();
      this._open("AutoGetMartial");
      return;
    }
    void showTips(SystemUtils.getLockTips(SystemType.BLOOD_AUTO));
    // Without access, the lock tip is followed by the card screen on its permanent tab.
    this._open("Card", CardTabType.permanent);
  }

  click_btn_info(): void { this._open("MartialAttrInfo"); }

  click_btn_rate(): void { this._open("MartialRate"); }

  private _open(name: string, ...args: unknown[]): void {
    openWidget(name, ...args);
  }
}

publishComponent("TabMartial", TabMartial);
