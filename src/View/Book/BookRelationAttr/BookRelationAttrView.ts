/*
 * Lists the levels of one combination, reached or not. RelationId must be set before onStart,
 * which builds the title and rows once; later changes to the id or to the player's manuals do not
 * redraw the popup.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { relationLevels } from "../BookRelation/relationProgress.ts";
import type { RelationLevelRow } from "./BKRelationAttrItem.ts";
import "./BKRelationAttrItem.ts";

/** The level table; a plain view closed by its own button. */
export class BookRelationAttrView extends View {
  declare BKRelaitonAttrItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_tips: ZutsLabel;
  declare txt_title: ZutsLabel;

  RelationId = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const id = this.RelationId;
    this.txt_tips.primitive = L("组合加成");
    this.txt_title.primitive = L(String(T[ConfigType.BOOKRELATION](id)?.name ?? ""));
    // Each row carries the combination id too, because the item counts progress and looks up the
    // bonus by itself. bookLv is the stage that level asks of the manuals.
    const rows: RelationLevelRow[] = relationLevels(id).map((e) => ({ id, lv: Number(e.lv), bookLv: Number(e.bookClass) }));
    refreshList(this.go_content, rows, { prefab: this.BKRelaitonAttrItem }).catch((err) => LogUtils.logError("BookRelationAttr.list", err));
  }

  click_btn_close(): void {
    this.widget?.remove();
  }
}
