/*
 * Shows one owned manual and lets the player raise its level or stage, wear it or reset it. The id
 * has to be in BookId before onStart, which draws once and then redraws on each E.book.updateData
 * event. A redraw reads everything again from BookData and the config tables, so the view keeps no
 * copy of the manual's state. The buttons only hand the id to BookData or open a popup; level and
 * stage raises also pass a callback that plays the effect.
 */
import { E, L, T, audioMgr, type GameNode, type Prefab, type SkeletonAnim, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { UITransform } from "#engine";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showTips, openWidget } from "../../../core/ui/Popups.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookGrid } from "../../Common/Component/BookGrid.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import "../../Common/Component/index.ts";
import "./BIAttrItem.ts";
import "./BookGemItem.ts";

/** Width of the gem strip without slots, and what each slot adds. */
const STRIP_BASE = 200;
/**
 * Three slots make a strip 200 + 3 * 100 = 500 wide.
 */
const STRIP_PER_SLOT = 100;

export class BookInfoView extends BaseView {
  declare BaseAttrItem: Prefab;
  declare GemItem: Prefab;
  declare CostItem: Prefab;
  declare btn_refresh: ZutsButton;
  declare btn_stage_up: ZutsButton;
  declare btn_upgrade: ZutsButton;
  declare btn_wear: ZutsButton;
  declare go_attr_layout: GameNode;
  declare go_cost_layout: GameNode;
  declare go_isWear: GameNode;
  declare go_layout: GameNode;
  declare go_lv_max: GameNode;
  declare go_r_stage: GameNode;
  declare go_r_upgrade: GameNode;
  declare go_stage_max: GameNode;
  declare go_top: GameNode;
  declare img_lock: ZutsSprite;
  declare jb_btn_close: BtnClose;
  declare jb_diamond: ThingShow;
  declare jb_grid: BookGrid;
  declare jb_prop: ThingShow;
  declare jb_stage_up: ThingCost;
  declare sg_upgrade: SkeletonAnim | null;
  declare txt_lv: ZutsLabel;
  declare txt_name2: ZutsLabel;
  declare txt_skill_info: ZutsLabel;
  declare txt_stage: ZutsLabel;

  /**
   * Written by the widget's onInit. With an id that has no owned manual or no config row, render
   * leaves the view as it was.
   */
  BookId = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // The effect stays hidden until playLevelUp shows it.
    if (this.sg_upgrade) this.sg_upgrade.active = false;
    this.jb_diamond.setData({ propId: PropsType.TONG_QIAN });
    this.jb_prop.setData({ propId: PropsType.WU_XING });
    UIUtils.setTopPos(this.go_top, 0, 80);
    this.render();
    this.on(E.book.updateData, () => this.render());
  }

  render(): void {
    const id = this.BookId;
    const p = BookData.GetBook(id);
    const c = T[ConfigType.BOOK](id);
    // Covers a manual that is not owned, a missing config row and an event that arrives once the
    // view is no longer valid.
    if (!p || !c || !this.isValid()) return;
    const data = BookData.getInst();
    // BookData holds the worn manual by type, so this one is worn when the id stored for its type
    // is its own.
    const worn = data.GetBookData(Number(c.type)) === id;
    this.go_isWear.active = worn;
    this.btn_wear.node.active = !worn;
    this.txt_name2.primitive = L(String(c.name ?? ""));
    QualityUtils.setTextColor(this.txt_name2, Number(c.quality));
    this.jb_grid.SetData({ bookId: id, text: "Lv." + p.lv });
    // Seat ids start at 1 because BookGemItem multiplies them by the level interval; a gemMax of 3
    // gives seats 1, 2 and 3.
    const slots = Array.from({ length: Number(c.gemMax) || 0 }, (_, i) => ({ bookId: id, seatId: i + 1 }));
    this._fill(this.go_layout, slots, this.GemItem, true);
    const strip = this.img_lock.node.getComponent(UITransform);
    if (strip) strip.width = STRIP_BASE + STRIP_PER_SLOT * slots.length;
    this.txt_lv.primitive = "Lv." + p.lv;
    this.txt_stage.primitive = L("{0}阶", p.skillLv) + "(" + data.GetTypeDesc(Number(c.type), c.energy) + ")";
    // A skill level of 0 or a missing one is described as level 1.
    this.txt_skill_info.primitive = SkillUtils.GetSkillDesc(Number(c.skillId), Number(p.skillLv) || 1);
    this._fill(this.go_attr_layout, data.GetBaseAttr(id, Number(p.lv)), this.BaseAttrItem);
    const stageMax = data.IsStageMax(id);
    this.btn_stage_up.node.active = !stageMax;
    this.go_stage_max.active = stageMax;
    // At the top stage the button gives way to the max mark, and the cost is left untouched
    // because there is no next stage to price.
    if (!stageMax) {
      // The row is looked up by the current star level, and a missing row or cost gives 0.
      const need = Number(T[ConfigType.BOOKCLASS](c.bookClass)?.detail?.[p.starLv]?.costNum ?? 0);
      this.jb_stage_up.setData({ propId: Number(c.debris), num: need }, true);
    }
    const lvMax = data.IsLvMax(id);
    this.btn_upgrade.node.active = !lvMax;
    this.go_lv_max.active = lvMax;
    if (!lvMax) {
      const raw = T[ConfigType.BOOKUPGRADE](c.bookUpgrade)?.detail?.[p.lv]?.cost;
      // The cost table may come as an array or as a keyed object; both end up as a plain list.
      const costs = (Array.isArray(raw) ? raw : Object.values(raw ?? {})) as Array<{ propId: number; num: number }>;
      // Cheapest cost first, ties in table order: amounts 50, 20, 50 become 20, the first 50, the
      // second 50. Wrapping the entries also means the sort works on a new array and leaves the
      // shared config table in its own order.
      const sorted = costs.map((e, i) => ({ e, i })).sort((a, b) => Number(a.e.num) - Number(b.e.num) || a.i - b.i).map((x) => x.e);
      this._fill(this.go_cost_layout, sorted, this.CostItem);
    }
    this.go_r_stage.active = data.CheckStageUp(id);
    // The level mark also asks that the manual is worn, while the stage mark above does not.
    this.go_r_upgrade.active = worn && data.CheckLvUp(id);
  }

  /**
   * Lists fill asynchronously and nobody waits for them, so a failure is logged here instead of
   * surfacing as an unhandled rejection.
   */
  private _fill(node: GameNode, list: unknown[], prefab: Prefab, notOptimizeNode = false): void {
    refreshList(node, list, { prefab, notOptimizeNode }).catch((err) => LogUtils.logError("BookInfo.list", err));
  }

  /**
   * Runs as the callback of a level or stage raise, by which time the view may be gone, hence the
   * check. A sound that fails to play is ignored and does not hold back the animation.
   */
  playLevelUp(): void {
    if (!this.isValid()) return;
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO]("commonItemLvUp")).catch(() => {});
    const sg = this.sg_upgrade;
    if (!sg) return;
    sg.active = true;
    // The effect hides itself through the callback. If setAnim reports that it did not start, the
    // node is hidden at once so that it does not stay on screen.
    if (!sg.setAnim("bookUp", false, () => { sg.active = false; })) sg.active = false;
  }

  click_btn_refresh(): void {
    // Only a manual above level 1 has levels to give back; at level 1 a tip is shown instead of
    // the reset popup.
    if ((Number(BookData.GetBook(this.BookId)?.lv) || 0) > 1) {
      openWidget("BookReset", this.BookId);
      return;
    }
    void showTips(L("无需重置"));
  }

  /**
   * The callback plays the effect only. New numbers appear through the update event, not from
   * here.
   */
  click_btn_stage_up(): void { void BookData.getInst().StageUp(this.BookId, () => this.playLevelUp()); }

  click_btn_upgrade(): void { void BookData.getInst().LvUp(this.BookId, () => this.playLevelUp()); }

  click_btn_wear(): void { void BookData.getInst().Wear(this.BookId); }
}
