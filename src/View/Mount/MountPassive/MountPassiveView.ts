/*
 * Fills a popup once, on start, with one row for each entry of the passive skill config. Each row
 * is reduced to an id and a level, the shape the passive item is given elsewhere too.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import "../Mount/MTPassiveItem.ts";

/** Every passive a pet may gain, at level 10, by their order. */
export class MountPassiveView extends View {
  declare PassiveItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;
  declare txt_tips: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("宠物被动");
    this.txt_tips.primitive = L("任何宠物都有概率获得以下被动");
    // Sorting works in place, so it runs on a spread copy and not on what the config call
    // returned.
    const rows = [...T[ConfigType.MOUNTPASSIVESKILL]()]
      .sort((a: any, b: any) => Number(a.sort) - Number(b.sort))
      .map((r: any) => ({ id: Number(r.skillId), lv: 10 }));
    refreshList(this.go_content, rows, { prefab: this.PassiveItem }).catch((err) => LogUtils.logError("MountPassive.list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
