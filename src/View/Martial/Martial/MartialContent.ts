/*
 * Fills the meridian board with cells and keeps the glow and skill list current. Init places one
 * MartialItem in each position node and then subscribes to Blood. Later changes rebuild only the
 * glow and the skills here, since each cell redraws itself.
 */
import { Component, instantiate, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { MartialData } from "../../../data/MartialData.ts";
import { MartialModel } from "../../../data/model/MartialModel.ts";
import { MartialItem } from "./MartialItem.ts";
import "./SkillItem.ts";

/** The board of the twelve positions, its glow when full, and the skill list under it. */
export class MartialContent extends Component {
  declare MartialItem: Prefab;
  declare SkillItem: Prefab;
  declare go_empty: GameNode;
  declare go_layout: GameNode;
  declare go_light: GameNode;

  /** Builds the board's cells, one timer tick apart, and follows `Blood` from then on. */
  Init(): void {
    MartialModel.getList().forEach((m, i) => {
      const post = Number(m.c?.post);
      // Position nodes are found by name, so post 3 needs a node called go_p_3. A missing one is
      // logged and costs just that cell, as the return leaves only this callback.
      const place = (this as unknown as Record<string, GameNode | undefined>)["go_p_" + post];
      if (!place) {
        LogUtils.logError("武学获取父节点失败,ID:" + post + "###请检查" + this.node.name);
        return;
      }
      // The delay starts at 1 for the first cell and grows by one per cell. The node may be gone
      // when the timer fires, hence the check inside.
      this.timeout(i + 1, () => {
        if (!place.isValid) return;
        const cell = instantiate(this.MartialItem, place);
        if (!(cell instanceof MartialItem)) return;
        cell.SetData(post);
        cell.node.setPosition(0, 0, 0);
      });
    });
    this._refresh();
    this.onChange(ModType.BLOOD, () => this._refresh());
  }

  private _refresh(): void {
    const all = MartialModel.getList().length;
    // The glow needs both counts to match. The test for more than zero keeps an empty list, where
    // 0 equals 0, from lighting it.
    this.go_light.active = all > 0 && MartialModel.getList(true).length === all;
    refreshList(this.go_layout, MartialData.getInst().GetSuperList(), { prefab: this.SkillItem })
      .catch((err) => LogUtils.logError("MartialContent.skills", err));
  }
}

publishComponent("MartialContent", MartialContent);
