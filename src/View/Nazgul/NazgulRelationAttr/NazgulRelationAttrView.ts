/*
 * Lists the levels of one resonance set in ascending order, one NZRelationAttrItem each. The set
 * id comes from the widget, and the list is built once when the view starts.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { NazgulRelationAttr } from "./NazgulRelationAttr.ts";
import "./NZRelationAttrItem.ts";

/** Every level of one set with its requirement and attribute. */
export class NazgulRelationAttrView extends View {
  declare RelationAttrItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_tips: ZutsLabel;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const id = (this.widget as unknown as NazgulRelationAttr | null)?.RelationId ?? 0;
    this.txt_tips.primitive = L("组合加成");
    this.txt_title.primitive = L(String(T[ConfigType.RINGRELATION](id)?.name ?? ""));
    // Object keys are strings, so they are made numbers and compared by value; a plain sort would
    // put 10 before 2. A set without a table row gives an empty list.
    const rows = Object.keys(T[ConfigType.RINGRELATION](id)?.lv ?? {}).map(Number).sort((a, b) => a - b)
      .map((k) => T[ConfigType.RINGRELATION](id)?.lv?.[k])
      .map((r: any) => ({ id, lv: Number(r.lv), ringLv: Number(r.ringLv) }));
    // Each row carries the set id along with its level, because the item looks up members and
    // attribute by it.
    refreshList(this.go_content, rows, { prefab: this.RelationAttrItem }).catch((err) => LogUtils.logError("NazgulRelationAttr.list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
