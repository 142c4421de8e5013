import type { GameNode, Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData, GuildPosType, type GuildPositionRow, type PbGuildMemberItem } from "../../../data/GuildData.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildOpCommisionItem.ts";

/** Every member but the leader, with appoint or recall for one position. */
export class GuildOpCommisionView extends BaseView {
  declare txt_pos: ZuLabel;
  declare txt_num: ZuLabel;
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
    const row = this.row;
    if (!row) return;
    const id = Number(row.id);
    const data = GuildData.getInst();
    const members = GuildData.members();
    this.txt_pos.primitive = data.getRoleName(id);
    this.txt_num.primitive = `${members.filter((m) => Number(m.role) === id).length}/${Number(row.count ?? 0)}`;
    this.shown = data.sortMember(members.filter((m) => Number(m.role) !== GuildPosType.LEADER));
    refreshList<PbGuildMemberItem>(this.sr_member, this.shown, { prefab: this.prefabItem, specialParam: id, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildOpCommision.sr_member", err));
  }
}
