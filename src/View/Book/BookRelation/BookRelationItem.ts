/*
 * Draws one combination in one of three states: not yet activated, active with a next level, or
 * active at its last level. A data update compares the stages of the combination's manuals with
 * what the next level asks, and remembers the outcome in isComplete. Both the activate and the
 * upgrade button go through _raise, which uses that remembered flag to refuse or to send the
 * request, so the flag is as fresh as the last data update.
 */
import { Color } from "#engine";
import { L, T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showTips, openWidget } from "../../../core/ui/Popups.ts";
import { BookData } from "../../../data/BookData.ts";
import { relationBonusText, relationLevels, relationProgress } from "./relationProgress.ts";
import "./BRGridItem.ts";

/** The stage asked of a combination past its last level: never reached. */
const NO_STAGE = 999;
const ACTIVE_COLOR = "#72412C";
const INACTIVE_COLOR = "#238A3A";

/** One combination: its manuals, level, progress, bonus and the activate or upgrade button. */
export class BookRelationItem extends RefreshListItem<number> {
  declare GridItem: Prefab;
  declare btn_info: ZutsButton;
  declare btn_unlock: ZutsButton;
  declare btn_upgrade: ZutsButton;
  declare go_content: GameNode;
  declare go_max: GameNode;
  declare go_r: GameNode;
  declare txt_attr: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_lock: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_unlock_pro: ZutsLabel;
  declare txt_up_pro: ZutsLabel;

  /**
   * True when each manual of the combination reaches the stage the next level needs; set by
   * onDataUpdate.
   */
  isComplete = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(id: number): void {
    const row = T[ConfigType.BOOKRELATION](id);
    if (!row) return;
    // No info means the combination has not been activated, which counts as level 0.
    const info = BookData.getInst().GetRelationInfo(id);
    const cur = Number(info?.lv) || 0;
    const active = !!info;
    const levels = relationLevels(id);
    const last = cur >= levels.length;
    // Levels sit in the array from index 0, so the current level number is also the index of the
    // next one. At level 1 of 3, levels[1] is the second level and its bookClass is the stage
    // needed.
    const need = last ? NO_STAGE : Number(levels[cur]?.bookClass) || 0;
    const progress = relationProgress(id, need);
    this.isComplete = progress.reached >= progress.total;
    // The mark covers activation as well as upgrades, but not a combination at its last level.
    this.go_r.active = !last && this.isComplete;
    // The manuals may come as an array or a keyed object; the grid items need only their ids.
    refreshList(this.go_content, (Array.isArray(row.detail) ? row.detail : Object.values(row.detail ?? {})).map((d: any) => Number(d.bookId)), { prefab: this.GridItem })
      .catch((err) => LogUtils.logError("BookRelationItem.books", err));
    this.txt_lock.node.active = !active;
    this.btn_unlock.node.active = !active;
    this.txt_unlock_pro.node.active = !active;
    this.txt_lv.node.active = active;
    this.txt_desc.node.active = active;
    this.txt_up_pro.node.active = active && !last;
    if (!active) this.txt_unlock_pro.primitive = progress.text;
    else {
      this.txt_lv.primitive = "Lv" + cur;
      if (last) this.txt_desc.primitive = L("已满级");
      else {
        this.txt_up_pro.primitive = progress.text;
        this.txt_desc.primitive = L("组合内奇珍均达到Lv{0}可升级", need);
      }
    }
    this.go_max.active = last;
    this.btn_upgrade.node.active = active && !last;
    this.txt_name.primitive = L(String(row.name ?? ""));
    // An active combination shows the bonus it has now: level 2 reads levels[1]. One not yet
    // active shows the first level's bonus as a preview, in the other colour. Math.min keeps a
    // level beyond the table on the last row.
    this.txt_attr.primitive = relationBonusText(active ? levels[Math.min(levels.length, cur) - 1] : levels[0]);
    this.txt_attr.color = new Color(active ? ACTIVE_COLOR : INACTIVE_COLOR);
  }

  click_btn_info(): void {
    openWidget("BookRelationAttr", this.data);
  }

  click_btn_unlock(): void { this._raise("激活条件尚未达成"); }

  click_btn_upgrade(): void { this._raise("升级条件尚未达成"); }

  private _raise(refusal: string): void {
    // Not met: only the tip is shown, and no request goes out.
    if (!this.isComplete) {
      void showTips(L(refusal));
      return;
    }
    void BookData.getInst().UpgradeCompose(Number(this.data));
  }
}

publishComponent("BookRelationItem", BookRelationItem);
