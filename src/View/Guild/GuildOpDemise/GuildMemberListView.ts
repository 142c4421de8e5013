/*
 * Holds what member windows for a position share: the row, the list node and the redrawing.
 * setData only stores the row and draws nothing, so it should come before onStart, which makes the
 * first draw.
 */
import type { GameNode, Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { GuildPositionRow, PbGuildMemberItem } from "../../../data/GuildData.ts";

/** A list of guild members for one position, drawn again whenever the members change. */
export abstract class GuildMemberListView extends BaseView {
  declare sr_member: GameNode;
  declare prefabItem: Prefab;

  row: GuildPositionRow | null = null;
  shown: PbGuildMemberItem[] = [];

  abstract render(): void;

  setData(row: GuildPositionRow): void {
    this.row = row;
  }

  override onStart(): void {
    super.onStart();
    this.render();
    // Changes of the guild module that leave the members alone cause no redraw.
    this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "members")) this.render(); });
  }
}
