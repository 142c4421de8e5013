import type { GameNode, Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData, GuildPosType, type GuildPositionRow, type PbGuildMemberItem } from "../../../data/GuildData.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildOpDemissItem.ts";

/** The leader, vice leaders and elites; the leadership goes to one of them. */
export class GuildOpDemiseView extends BaseView {
  declare sr_member: GameNode;
  declare prefabItem: Prefab;

  row: GuildPositionRow | null = null;
  shown: PbGuildMemberItem[] = [];

  setData(row: GuildPositionRow): void {
    this.row = row;
  }

  override onStart(): void {
    super.onStart();
    this.render();
    this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "members")) this.render(); });
  }

  render(): void {
    this.shown = GuildData.getInst().sortMember(GuildData.members().filter((m) => Number(m.role) !== GuildPosType.MASSES));
    refreshList<PbGuildMemberItem>(this.sr_member, this.shown, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildOpDemise.sr_member", err));
  }
}
