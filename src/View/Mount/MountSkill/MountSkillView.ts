/*
 * Fills a scrolling popup with one row per skill level of the pet whose id the MountSkill widget
 * holds. The number of rows comes from the pet's config row, and drawing each row is left to the
 * item prefab.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { MountSkill } from "./MountSkill.ts";
import "../Mount/MountSkillItem.ts";

/** Every level of a pet's battle skill. */
export class MountSkillView extends View {
  declare SkillItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("天赋技能");
    const id = (this.widget as unknown as MountSkill | null)?.mountId ?? 0;
    // A pet without a config row or skillMax gives 0, so the list is simply empty.
    const max = Number(T[ConfigType.MOUNT](id)?.skillMax ?? 0);
    // Levels start at 1 while the array index starts at 0: skillMax 3 gives rows with lv 1, 2 and
    // 3.
    const rows = Array.from({ length: max }, (_, i) => ({ mountId: id, lv: i + 1 }));
    refreshList(this.go_content, rows, { prefab: this.SkillItem }).catch((err) => LogUtils.logError("MountSkill.list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
