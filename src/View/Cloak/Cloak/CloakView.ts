/*
 * Runs the cloak screen: the carousel picks one cloak to show, buy or wear, while level and stage
 * belong to the user and are shared by the cloaks. After onStart sets the fixed texts, _start
 * waits for CloakData, chooses the first cloak to show, draws, and subscribes to changes. Buying,
 * wearing and upgrading are handed to CloakData without waiting for a result; the screen redraws
 * when user or item data changes. propNum ties the level part together: drawLevel computes it, the
 * cost displays it and the upgrade button passes it on.
 */
import { C, E, L, R, T, type GameNode, type Prefab, type SkeletonAnim, type SliderObject, type ZutsButton, type ZutsLabel, type ZutsSprite, type ZutsToggle, runStart } from "#zuts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import { CloakData, type CloakAttrCompare } from "../../../data/CloakData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { UserImage } from "../../User/User/UserImage.ts";
import "../../User/User/UserImage.ts";
import { Pool } from "../../../core/pool/Pool.ts";
import { CKExpNum } from "./CKExpNum.ts";
import "./CKAttrItem.ts";
import "./CKBaseAttrItem.ts";
import "./CloakItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** How long the carousel takes to scroll to the shown cloak, ms. */
const LOCATE_MS = 1000;

/** The cloak screen: every cloak, the shared level and stage, buying, wearing and raising. */
export class CloakView extends BaseView {
  /** Key of the stored quick level-up setting. */
  static readonly CLOAK_SPEED_LEVEL_UP = "CLOAK_SPEED_LEVEL_UP";

  declare CloakItem: Prefab;
  declare ExpNum: Prefab;
  declare go_exp: GameNode;
  declare AttrItem: Prefab;
  declare BaseAttrItem: Prefab;
  declare sr_cloak: GameNode;
  declare go_ignore: GameNode;
  declare go_base: GameNode;
  declare btn_upgrade: ZutsButton;
  declare btn_buy: ZutsButton;
  declare btn_wear: ZutsButton;
  declare btn_left: ZutsButton;
  declare btn_right: ZutsButton;
  declare btn_info: ZutsButton;
  declare btn_help: ZutsButton;
  declare go_using: GameNode;
  declare go_max: GameNode;
  declare go_r_upgrade: GameNode;
  declare img_attr: ZutsSprite;
  declare jb_buy_cost: ThingCost;
  declare jb_cost: ThingCost;
  declare jb_user_image: UserImage;
  declare sdr_exp: SliderObject;
  declare sg_upgrade: SkeletonAnim;
  declare tge_speed: ZutsToggle;
  declare jb_title_red: TitleRed;
  declare txt_base: ZutsLabel;
  declare txt_cur: ZutsLabel;
  declare txt_next: ZutsLabel;
  declare txt_upgrade: ZutsLabel;
  declare txt_wear: ZutsLabel;
  declare txt_speed: ZutsLabel;
  declare txt_using: ZutsLabel;
  declare txt_max: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_attr: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_exp: ZutsLabel;
  declare txt_tips: ZutsLabel;

  /** Every cloak id, in table order. */
  list: number[] = [];
  /** The cloak shown. */
  curId = 0;
  /** Items the next level-up feeds. */
  propNum = 1;
  /** The floating gain numbers, at most five kept. */
  private readonly _expPool = new Pool<CKExpNum>();

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_upgrade.guideName = "BTN_CLOAK_UPGRADE";
    this.txt_base.primitive = L("基础属性");
    this.txt_cur.primitive = L("当前");
    this.txt_next.primitive = L("下级");
    this.txt_upgrade.primitive = L("升级");
    this.txt_wear.primitive = L("使用");
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L("背饰"));
    this.txt_speed.primitive = L("快速升级");
    this.txt_using.primitive = L("使用中");
    this.txt_max.primitive = L("已满级");
    this.sg_upgrade.active = false;
    // Set without notifying, because on_tge_speed would store the value again and draw the level
    // block before CloakData is prepared.
    this.tge_speed.selectedWithoutNotify(CacheUtils.getBoolean(CloakView.CLOAK_SPEED_LEVEL_UP, false));
    // Not awaited: the fixed texts are in place at once and the data-driven part follows when
    // prepare resolves.
    void this._start();
  }

  private async _start(): Promise<void> {
    await CloakData.getInst().prepare();
    // The screen may have closed while prepare was pending; going on would subscribe and draw for
    // a view that is gone.
    if (!this.isValid()) return;
    // Ids are turned into numbers because includes and indexOf compare without conversion.
    this.list = [...T[ConfigType.CLOAK]()].map((r: any) => Number(r.id));
    const worn = C[ModType.USER]?.wingInfo?.wingId ?? 0;
    // nothing worn: the first cloak
    this.curId = this.list.includes(worn) ? worn : (this.list[0] ?? 0);
    // The pool gets its prefab and container before the add_exp listener can draw from it.
    this._expPool.setPrefab(this.ExpNum ?? null).setContainer(this.go_exp ?? null);
    this.on(E.cloak.add_exp, (gain: number) => this._playGain(Number(gain) || 0));
    this.drawAll();
    this.onChange(ModType.USER, (set) => {
      const wing = (set as Record<string, unknown>)?.wingInfo ?? (set as Record<string, unknown>)?.["@s.wingInfo"];
      if (!wing && !ObjectUtils.hasChange(set, "wingInfo")) return;
      const w = (wing ?? {}) as Record<string, unknown>;
      // When wingInfo is reported as changed but neither key holds an object, the changed fields
      // can't be told apart, so both parts are redrawn.
      const whole = !wing || typeof wing !== "object";
      if (whole || ["exp", "stage", "lv"].some((f) => ObjectUtils.hasChange(w, f))) this.drawLevel();
      // A change of exp, stage or lv alone skips the carousel, which would otherwise be told to
      // scroll and select again.
      if (whole || ObjectUtils.hasChange(w, "wingId") || ObjectUtils.hasChange(w, "unlockWingIds")) this.drawCarousel();
    });
    // Owned item counts feed both propNum and the upgrade mark, so an item change redraws the
    // level part.
    this.onChange(ModType.PROPS, () => this.drawLevel());
  }

  /** Stage attributes, the cost count, the level block and the carousel. */
  drawAll(): void {
    this.drawLevel();
    this.drawCarousel();
  }

  drawLevel(): void {
    // Must come first: _drawBlock prints propNum as the cost and tests the upgrade mark against
    // it.
    this.propNum = this.countPropNum();
    this._drawAttrs();
    this._drawBlock();
  }

  /** Items the next level-up feeds: with the quick setting, what fills the level (what is owned), at least 1. */
  countPropNum(): number {
    if (!CacheUtils.getBoolean(CloakView.CLOAK_SPEED_LEVEL_UP, false)) return 1;
    const data = CloakData.getInst();
    const need = Number(data.GetLvConf(data.GetLv())?.data?.exp ?? 0);
    const exp = C[ModType.USER]?.wingInfo?.exp ?? 0;
    // Counts one item as one exp. With need 100, exp 70 and 20 items owned, min(30, 20) gives 20;
    // with 50 owned it gives 30. Owning none, or having no level row, still gives 1.
    return Math.max(Math.min(need - exp, PropsUtils.getProp(PropsType.YA_MA_BU)), 1);
  }

  private _drawAttrs(): void {
    const data = CloakData.getInst();
    const stage = C[ModType.USER]?.wingInfo?.stage ?? 0;
    // Nobody awaits the list, so a failure is logged here and the rest of the screen still draws.
    refreshList(this.go_ignore, data.GetIgnoreAttr(stage), { prefab: this.AttrItem })
      .catch((err) => LogUtils.logError("CloakView.ignore", err));
    const lv = data.GetLv();
    const next = data.GetBaseAttr(lv + 1);
    // Values are paired by position, so GetBaseAttr has to list the attributes in the same order
    // for both levels. Where the next level has no entry at an index, next is undefined and the
    // item hides that label.
    const base: CloakAttrCompare[] = data.GetBaseAttr(lv).map((a, i) => ({ type: a.type, cur: a.val, next: next[i]?.val }));
    refreshList(this.go_base, base, { prefab: this.BaseAttrItem })
      .catch((err) => LogUtils.logError("CloakView.base", err));
  }

  /**
   * Draws one of three states: top level, stage-up due, or ordinary level-up. A redraw can come
   * from a different state than the last one, so nodes hidden in one branch are switched on again
   * on the way to the others.
   */
  private _drawBlock(): void {
    const data = CloakData.getInst();
    const lv = data.GetLv();
    const conf = data.GetLvConf(lv);
    this.txt_lv.primitive = L("{0} 阶 {1} 级", data.GetStageLv(), conf?.data?.lvShow ?? 0);
    const exp = C[ModType.USER]?.wingInfo?.exp ?? 0;
    // No row for the next level means the top is reached; a missing row for the current level is
    // handled the same way.
    if (!conf || !data.GetLvConf(lv + 1)) {
      this.go_max.active = true;
      this.btn_upgrade.node.active = false;
      this.txt_tips.node.active = false;
      this.tge_speed.node.active = false;
      this.txt_exp.node.active = true;
      this.txt_exp.primitive = L("已满级");
      this.sdr_exp.progress = 1;
      return;
    }
    this.go_max.active = false;
    this.btn_upgrade.node.active = true;
    this.txt_tips.node.active = true;
    this.tge_speed.node.active = true;
    this.txt_exp.node.active = true;
    const need = Number(conf.data.exp ?? 0);
    this.txt_exp.primitive = `${exp}/${need}`;
    // The bar runs from 0 to 1: 30 of 100 gives 0.3 and 120 of 100 is capped at 1. A need of 0
    // counts as full, which avoids dividing by zero.
    this.sdr_exp.progress = need > 0 ? Math.min(1, exp / need) : 1;
    // Levels left in this stage: a levelMax of 20 at level 17 gives 3. At 0 the tip changes to the
    // one about a full exp bar; a missing stage row also gives 0.
    const left = Number(T[ConfigType.CLOAKLV](conf.stageLv)?.levelMax ?? lv) - lv;
    this.txt_tips.primitive = left === 0 ? L("所有背饰等级共享，经验值满时进阶") : L("所有背饰等级共享，再提升 {0} 级后将进阶", left);
    if (data.IsStageUp()) {
      const up = data.StageUpCost();
      // Exp is not shown while a stage-up is due; the shared part above switches the label on
      // again at the next draw.
      this.txt_exp.node.active = false;
      this.txt_upgrade.primitive = L("升阶");
      if (up) this.jb_cost.setData(up, true);
      // The mark needs both a known cost and enough of its item; without a cost it stays off.
      this.go_r_upgrade.active = !!up && PropsUtils.getProp(up.propId) >= up.num;
      return;
    }
    const item = data.LevelUpItem();
    this.txt_upgrade.primitive = L("升级");
    this.jb_cost.setData({ propId: item, num: this.propNum }, true);
    // propNum is at least 1, so owning none of the item leaves the mark off.
    this.go_r_upgrade.active = PropsUtils.getProp(item) >= this.propNum;
  }

  drawCarousel(): void {
    // A curId that is not in the list, such as 0 with an empty table, falls back to the first
    // position.
    const at = Math.max(0, this.list.indexOf(this.curId));
    // The list is told which cloak is chosen and where to scroll; a pick comes back through
    // onSelect, which moves curId.
    refreshList<number>(this.sr_cloak, this.list, {
      prefab: this.CloakItem,
      locate: { idx: at, duration: LOCATE_MS },
      select: { choseDatas: [this.curId], onSelected: (id: number) => this.onSelect(id) },
    }).catch((err) => LogUtils.logError("CloakView.carousel", err));
  }

  /** Shows a cloak: name, special attribute, the figure wearing it, and buy, wear or the worn mark. */
  onSelect(id: number): void {
    // The list can call back after the view has closed, and id 0 is the curId of an empty table;
    // neither has anything to draw.
    if (!this.isValid() || !id) return;
    const data = CloakData.getInst();
    this.curId = id;
    this.txt_name.primitive = L(String(T[ConfigType.CLOAK](id)?.name ?? ""));
    const special = data.GetCloakAttr(id, C[ModType.USER]?.wingInfo?.stage ?? 0);
    // A type of 0 or less means no special attribute: the icon is hidden and the text says so.
    this.img_attr.node.active = special.type > 0;
    if (special.type > 0) {
      this.img_attr.setRes(R.BaseAttrIco(special.type));
      this.txt_attr.primitive = AttrUtils.getAttrName(special.type) + "+" + AttrUtils.getAttrText(special);
    } else {
      this.txt_attr.primitive = L("无特殊属性");
    }
    // The figure keeps the user's own fashion and puts on the shown cloak, owned or not, as a
    // preview.
    this.jb_user_image.setData(C[ModType.USER]?.fashion, id);
    const have = data.IsHave(id);
    const worn = data.IsWear(id);
    // Exactly one of the three shows: buy when not owned, wear when owned but not worn, the mark
    // when worn.
    this.btn_buy.node.active = !have;
    this.btn_wear.node.active = have && !worn;
    this.go_using.active = have && worn;
    if (!have) this.jb_buy_cost.setData({ propId: PropsType.YUAN_BAO, num: Number(T[ConfigType.CLOAK](id)?.price ?? 0) });
  }

  private _step(by: number): void {
    const at = this.list.indexOf(this.curId);
    const to = at + by;
    // Stepping stops at both ends and does not wrap: from index 0, -1 leads to -1 and returns. It
    // also returns when curId is not in the list.
    if (at < 0 || to < 0 || to >= this.list.length) return;
    this.curId = this.list[to];
    this.onSelect(this.curId);
    // onSelect has drawn the cloak's details; this moves the carousel's chosen cell and scroll
    // position to the new curId.
    this.drawAll();
  }

  click_btn_left(): void { this._step(-1); }

  click_btn_right(): void { this._step(1); }

  /**
   * Uses propNum as last computed, so whatever changes exp, the item count or the quick setting
   * has to recount it first.
   */
  click_btn_upgrade(): void { void CloakData.getInst().Upgrade(this.propNum); }

  click_btn_buy(): void { void CloakData.getInst().Buy(this.curId); }

  click_btn_wear(): void { void CloakData.getInst().Wear(this.curId); }

  click_btn_info(): void {
    openWidget("CloakAttrInfo");
  }

  click_btn_help(): void {}

  on_tge_speed(): void {
    // Stored before recounting, because countPropNum reads the stored setting and not the toggle.
    CacheUtils.setBoolean(CloakView.CLOAK_SPEED_LEVEL_UP, !!this.tge_speed.selected);
    this.propNum = this.countPropNum();
    this._drawBlock();
  }

  private _playGain(gain: number): void {
    // A gain of 0 or less floats no number, yet the upgrade animation below still plays.
    if (this.isValid() && this.ExpNum && this.go_exp && gain > 0) this._expPool.getDrop().show(gain);
    const sg = this.sg_upgrade;
    if (!this.isValid() || !sg) return;
    sg.active = true;
    // Plays once and hides itself at the end; if setAnim reports failure, the skeleton is hidden
    // right away.
    if (!sg.setAnim("idle_wuxue", false, () => { if (this.isValid()) sg.active = false; })) sg.active = false;
  }
}
