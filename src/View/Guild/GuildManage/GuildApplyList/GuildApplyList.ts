/*
 * Shows the guild's member count and the list of pending applications. On start it asks for the
 * list when the player is of sufficient rank, then lets two triggers call render: the observed
 * list in GuildData and changes of the guild module. The list is drawn by GuildApplyItem rows,
 * while the two bulk buttons hand their work straight to GuildData.
 */
import { C, Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../../core/components/ZuLabel.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { GuildData, peopleOf, type PbGuildApplyBase } from "../../../../data/GuildData.ts";
import "./GuildApplyItem.ts";
import type { ModGuild } from "../../../../net/generated/WireTypes.ts";

/** The applications to the guild; officers fetch them, everybody sees the guild's size. */
export class GuildApplyList extends Component {
  declare txt_num: ZuLabel;
  declare go_apply_num: GameNode;
  declare txt_apply_num: ZuLabel;
  declare sr_apply: GameNode;
  declare go_empty: GameNode;
  declare btn_grant_all: ZuButton;
  declare btn_deny_all: ZuButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const data = GuildData.getInst();
    if (data.isUpElite) void data.proxyApplyList();
    // the stored list is observable; the guild's size comes with its module's changes
    this.autorun(() => this.render());
    this.onChange(ModType.GUILD, () => this.render());
  }

  render(): void {
    const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
    this.txt_num.primitive = `${Number(g.num ?? 0)}/${peopleOf(g.lv)}`;
    const data = GuildData.getInst();
    // Not loaded and loaded but empty are different states. Before loading, the count, the list
    // and the empty mark are hidden; a loaded list of 0 shows the count "0" and the empty mark.
    const loaded = data.has(GuildData.APPLY_LIST);
    const list = data.get<PbGuildApplyBase[]>(GuildData.APPLY_LIST, []) ?? [];
    this.go_apply_num.active = loaded;
    this.sr_apply.active = loaded;
    this.go_empty.active = loaded && list.length === 0;
    if (!loaded) return;
    this.txt_apply_num.primitive = String(list.length);
    // refreshList returns a promise that is not awaited, so the catch keeps a failed draw from
    // becoming an unhandled rejection.
    refreshList<PbGuildApplyBase>(this.sr_apply, list, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildApplyList.sr_apply", err));
  }

  click_btn_grant_all(): void { void GuildData.getInst().proxyApplyGrantAll(); }
  click_btn_deny_all(): void { void GuildData.getInst().proxyApplyDenyAll(); }
}
publishComponent("GuildApplyList", GuildApplyList);
