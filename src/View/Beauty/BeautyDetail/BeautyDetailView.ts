/*
 * Shows one beauty with her favour progress, the next bonuses, the gift panel and, while she isn't
 * owned, the unlock task. setData() stores the id and its configuration row, render() draws the
 * fixed parts, and renderState() draws what changes with ownership and level. Module changes call
 * renderState() alone, so the pictures aren't set again. The arrow buttons go through setData()
 * and render() once more, which turns the same view to a neighbour in the list.
 */
import { Color } from "#engine";
import { C, E, L, R, T, audioMgr, type GameNode, type SkeletonAnim, type SliderObject, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BeautyData, type BeautyRow } from "../../../data/BeautyData.ts";
import { TaskData } from "../../../data/TaskData.ts";
import type { BeautyDetailGift } from "./BeautyDetailGift.ts";
import "../../Common/Component/index.ts";
import "./BeautyDetailGift.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The detail screen of one beauty. */
export class BeautyDetailView extends BaseView {
  declare btn_favor: ZutsButton;
  declare btn_left: ZutsButton;
  declare btn_pk: ZutsButton;
  declare btn_right: ZutsButton;
  declare btn_unlock: ZutsButton;
  declare go_attr_full: GameNode;
  declare go_attr_next: GameNode;
  declare go_favor_full: GameNode;
  declare go_favor_next: GameNode;
  declare go_lock: GameNode;
  declare go_locked: GameNode;
  declare go_red: GameNode;
  declare img_beauty: ZutsSprite;
  declare img_name: ZutsSprite;
  declare jb_gift: BeautyDetailGift;
  declare sdr_prog: SliderObject | null;
  declare sg_heart: SkeletonAnim | null;
  declare sg_pro: SkeletonAnim | null;
  declare txt_condition: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_next_attr: ZutsLabel;
  declare txt_prog: ZutsLabel;
  declare txt_skill_1: ZutsLabel;
  declare txt_skill_2: ZutsLabel;
  declare txt_unlock_condition: ZutsLabel;
  declare txt_unlock_prog: ZutsLabel;

  private _beautyId = 0;
  /**
   * Configuration row of the shown beauty. Null means nothing to draw, and the render methods
   * return early on it.
   */
  private _row: BeautyRow | null = null;

  get beautyId(): number { return this._beautyId; }

  setData(beautyId: number): void {
    this._beautyId = Number(beautyId) || 0;
    // The id is shared through BeautyData because the favour screen is opened without one and
    // reads it from there.
    BeautyData.getInst().beautyID = this._beautyId;
    this._row = BeautyData.row(this._beautyId);
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_pk.guideName = "BTN_BEAUTY_FIGHT";
    // The effects are played on a sent gift, so they start hidden; both are optional and may be
    // null.
    if (this.sg_heart) this.sg_heart.active = false;
    if (this.sg_pro) this.sg_pro.active = false;
    this.render();
    this.onChange(ModType.BEAUTY, (changeSet) => { if ("beauties" in changeSet) this.renderState(); });
    this.on(E.beauty.send_gift, () => this._playGift());
  }

  override onRemove(): void {
    // Cleared before the base class runs, so a late render call finds no row and does nothing.
    this._row = null;
    this._beautyId = 0;
    super.onRemove();
  }

  render(): void {
    const row = this._row;
    if (!row || !this.isValid()) return;
    this.txt_name.primitive = L(String(row.name ?? ""));
    BeautyData.getInst().setResName(Number(row.quality), this.img_name);
    this.img_beauty.setRes(R.BeautyFull(this._beautyId));
    this.renderState();
  }

  renderState(): void {
    const row = this._row;
    if (!row || !this.isValid()) return;
    const data = BeautyData.getInst();
    const owned = BeautyData.owned(this._beautyId);
    // Without an owned record the level is 0, and next is then the row of level 1.
    const lv = Number(owned?.lv) || 0;
    const next = BeautyData.levelRow(lv + 1);
    // Ownership is part of the test, so a beauty who isn't owned is never shown as full.
    const full = !!owned && lv >= data.maxLv;
    this.go_red.active = data.canFight(row);
    this.go_favor_full.active = full;
    this.go_attr_full.active = full;
    this.go_favor_next.active = !full;
    this.go_attr_next.active = !full;
    this.jb_gift.node.active = !!owned;
    this.go_lock.active = !owned;
    this.btn_pk.node.active = !!owned;
    // While she isn't owned, the panel shows progress 0 toward level 1, the bonuses seen from
    // level 0 and the unlock task.
    if (!owned) {
      this.txt_lv.primitive = "0";
      this.txt_prog.primitive = `0/${Number(next?.exp) || 0}`;
      this._progress(0);
      this._bonus(row, 0, next);
      this._unlock(row);
      return;
    }
    this.txt_lv.primitive = String(lv);
    // The gift panel ignores render() while it is hidden, and it may have become active just
    // above. The call therefore waits until this method has finished; repeating it on each redraw
    // does no harm, as the panel builds its list once.
    this.timeout(0, () => this.jb_gift?.render());
    if (full) {
      this.txt_prog.primitive = L("已满级");
      this._progress(1);
      // At the top level the bar is full and the next-bonus nodes are hidden, so _bonus() isn't
      // needed.
      return;
    }
    const exp = Number(owned.exp) || 0;
    const need = Number(next?.exp) || 0;
    this.txt_prog.primitive = `${exp}/${need}`;
    // The bar takes a share from the experience: 30 of 120 gives 0.25. A missing or zero need
    // gives 0 and avoids a division by zero.
    this._progress(need > 0 ? exp / need : 0);
    this._bonus(row, lv, next);
  }

  private _progress(p: number): void {
    if (this.sdr_prog) this.sdr_prog.progress = p;
  }

  /**
   * Writes two different previews: the bonus of the next favour level, and the skills of the next
   * talent stage, which may lie several levels ahead. Without a next level row the first text is
   * empty.
   */
  private _bonus(row: BeautyRow, lv: number, next: ReturnType<typeof BeautyData.levelRow>): void {
    const k = BeautyData.talentOf(row, lv);
    this.txt_next_attr.primitive = next
      ? L("{0} +{1}", AttrUtils.getAttrName(Number(next.attrType)), AttrUtils.getAttrValueText(Number(next.value) || 0, next.valueType))
      : "";
    // Stage k + 1 opens at that many intervals. With stage 2 reached and an interval of 10, the
    // text names level 30.
    this.txt_condition.primitive = L("好感度等级达到 {0} 级", (k + 1) * (Number(row.talentLvInterval) || 0));
    this.txt_skill_1.primitive = BeautyData.attrText(row, k + 1);
    this.txt_skill_2.primitive = BeautyData.privilegeText(row, k + 1);
  }

  /**
   * Shows either the unlock button or the locked marker, plus the task and its progress. A task
   * without a record counts as 0, so a goal of 5 reads 0/5.
   */
  private _unlock(row: BeautyRow): void {
    const can = BeautyData.getInst().canUnlock(row);
    this.go_locked.active = !can;
    this.btn_unlock.node.active = can;
    this.txt_unlock_condition.primitive = L("解锁条件 :   {0}", TaskData.getInst().getTaskDesc(Number(row.taskType), row as never));
    const process = Number(BeautyData.task(this._beautyId)?.process) || 0;
    this.txt_unlock_prog.primitive = `${process}/${Number(row.value) || 0}`;
    this.txt_unlock_prog.color = new Color(can ? UIUtils.COLOR_GREEN : UIUtils.COLOR_RED);
  }

  private _playGift(): void {
    // A sound that fails to play is ignored, so it can't leave an unhandled rejection behind.
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO]("FxBeautyGiveGift")).catch(() => {});
    const play = (sg: SkeletonAnim | null, clip: string) => {
      if (!sg) return;
      sg.active = true;
      // The node hides itself when the clip ends. If the clip can't be started, no end would come,
      // so it is hidden right away.
      if (!sg.setAnim(clip, false, () => { sg.active = false; })) sg.active = false;
    };
    play(this.sg_heart, "idle");
    play(this.sg_pro, "idle_hongyan");
  }

  private _open(name: string): void {
    openWidget(name);
  }

  click_btn_pk(): void { this._open("BeautyFlirt"); }

  click_btn_favor(): void { this._open("BeautyFavor"); }

  click_btn_left(): void { this._page(-1); }

  click_btn_right(): void { this._page(1); }

  private _page(step: number): void {
    const list = BeautyData.getInst().getList();
    if (!list.length) return;
    const at = list.findIndex((r) => Number(r.beautyId) === this._beautyId);
    // Wraps around at both ends. With 5 entries, a step of -1 from index 0 gives (-1 % 5 + 5) % 5
    // = 4, and +1 from index 4 gives 0. The added length is needed because % keeps the minus sign.
    // An id that isn't in the list counts as index 0.
    const next = list[(((at < 0 ? 0 : at) + step) % list.length + list.length) % list.length];
    // setData() draws nothing itself, so render() has to follow it.
    this.setData(Number(next.beautyId));
    this.render();
  }

  click_btn_unlock(): void {
    void BeautyData.getInst().proxyUnlock(this._beautyId);
  }
}
