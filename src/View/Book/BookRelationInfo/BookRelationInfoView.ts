/*
 * Previews a manual side by side: as it stands now and at its highest stage and level. The current
 * half falls back to level 1 and stage 1 when the manual is not owned, while the top half comes
 * from the sizes of the config tables. Everything is filled once in onStart, so BookId must be set
 * before that.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookGrid } from "../../Common/Component/BookGrid.ts";
import "../../Common/Component/index.ts";
import "./BRAttrItem.ts";

/**
 * Counts entries of an array or a keyed object alike; anything else, such as a missing table,
 * gives 0.
 */
const count = (v: unknown): number => (v && typeof v === "object" ? Object.keys(v).length : 0);

/** The manual preview; a plain view closed by its own button. */
export class BookRelationInfoView extends View {
  declare BRAttrItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare go_max_content: GameNode;
  declare jb_grid: BookGrid;
  declare txt_lv: ZutsLabel;
  declare txt_max_skill_info: ZutsLabel;
  declare txt_max_stage: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_skill_info: ZutsLabel;
  declare txt_stage: ZutsLabel;

  BookId = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const id = this.BookId;
    const c = T[ConfigType.BOOK](id);
    // Without a config row there is nothing to preview; ownership is not required.
    if (!c) return;
    const p = BookData.GetBook(id);
    const data = BookData.getInst();
    this.txt_name.primitive = L(String(c.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(c.quality));
    // Level 1 stands in for a manual that is not owned, so the grid and the attributes still have
    // a level to show.
    const lv = Number(p?.lv) || 1;
    this.jb_grid.SetData({ bookId: id, text: "Lv." + lv });
    // The separate level text appears only for an owned manual.
    this.txt_lv.node.active = !!p;
    if (p) this.txt_lv.primitive = "Lv." + p.lv;
    const stageText = (stage: number) => L("{0}阶", stage) + "(" + data.GetTypeDesc(Number(c.type), c.energy) + ")";
    const stage = Number(p?.skillLv) || 1;
    this.txt_stage.primitive = stageText(stage);
    this.txt_skill_info.primitive = SkillUtils.GetSkillDesc(Number(c.skillId), stage);
    // The number of entries in the stage table serves as the top stage: 5 entries give stage 5.
    // The top level below is found the same way.
    const topStage = count(T[ConfigType.BOOKCLASS](c.bookClass)?.detail);
    this.txt_max_stage.primitive = stageText(topStage);
    this.txt_max_skill_info.primitive = SkillUtils.GetSkillDesc(Number(c.skillId), topStage);
    const topLv = count(T[ConfigType.BOOKUPGRADE](c.bookUpgrade)?.detail);
    const fill = (node: GameNode, list: unknown[]) => refreshList(node, list, { prefab: this.BRAttrItem }).catch((err) => LogUtils.logError("BookRelationInfo.list", err));
    fill(this.go_content, data.GetBaseAttr(id, lv));
    // Same manual and same calculation as the current list, only with the top level put in.
    fill(this.go_max_content, data.GetBaseAttr(id, topLv));
  }

  click_btn_close(): void {
    this.widget?.remove();
  }
}

/** The preview's view is also known by this spelling. */
export const BookRelationinfoView = BookRelationInfoView;
/**
 * A class name is both a value and a type, so the second spelling needs this alias beside the
 * constant.
 */
export type BookRelationinfoView = BookRelationInfoView;
