/*
 * Lists the first three guild positions by id, each drawn by a GPAItem. The rows come from
 * configuration and are read once at start; later changes of the members are followed by the items
 * themselves.
 */
import { Component, T, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import type { GuildPositionRow } from "../../../../data/GuildData.ts";
import "./GPAItem.ts";

/** The appointment tab: leader, vice leader and elite rows. */
export class GuildPosAppoint extends Component {
  declare sr_pos: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    // Sorting has to come before the slice: ids 3, 1, 4, 2 become 1, 2, 3, 4, of which 1, 2 and 3
    // remain.
    const rows = ([...T[ConfigType.GUILDPOSITION]()] as unknown as GuildPositionRow[]).sort((a, b) => Number(a.id) - Number(b.id)).slice(0, 3);
    refreshList<GuildPositionRow>(this.sr_pos, rows, { prefab: this.prefabItem, calcItemHeight: () => 220, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildPosAppoint.sr_pos", err));
  }
}
publishComponent("GuildPosAppoint", GuildPosAppoint);
