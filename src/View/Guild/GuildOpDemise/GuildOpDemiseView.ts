import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GuildData, GuildPosType, type PbGuildMemberItem } from "../../../data/GuildData.ts";
import { GuildMemberListView } from "./GuildMemberListView.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildOpDemissItem.ts";

/** The leader, vice leaders and elites; the leadership goes to one of them. */
export class GuildOpDemiseView extends GuildMemberListView {
  render(): void {
    this.shown = GuildData.getInst().sortMember(GuildData.members().filter((m) => Number(m.role) !== GuildPosType.MASSES));
    refreshList<PbGuildMemberItem>(this.sr_member, this.shown, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildOpDemise.sr_member", err));
  }
}
