/*
 * Lists the levels of one skill, from 1 up to the `skillMax` of its config row, for the id held by
 * the owning widget. The list is filled once, in onStart, and its rows carry just the id and the
 * level.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { NazgulSkill } from "./NazgulSkill.ts";
import "./NazgulSkillItem.ts";

/** Every level of one treasure's skill. */
export class NazgulSkillView extends View {
  declare SkillItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("技能详情");
    const id = (this.widget as unknown as NazgulSkill | null)?.curId ?? 0;
    const max = Number(T[ConfigType.RING](id)?.skillMax ?? 0);
    // Levels count from 1: a `skillMax` of 3 gives lv 1, 2 and 3. A missing config row gives 0 and
    // an empty list.
    const rows = Array.from({ length: max }, (_, i) => ({ nazgulId: id, lv: i + 1 }));
    refreshList(this.go_content, rows, { prefab: this.SkillItem }).catch((err) => LogUtils.logError("NazgulSkill.list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
