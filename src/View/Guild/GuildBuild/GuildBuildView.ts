/*
 * Shows the guild's level, experience and build count above a list of the construction kinds.
 * Nothing is drawn until the two tables it reads have loaded; then the header is rendered and
 * subscribed to guild changes, and the list is filled once. The rows follow later changes through
 * their own subscriptions.
 */
import { C, T, res, type GameNode, type Prefab, type SliderObject } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { GuildConstructRow } from "./GuildBuildItem.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildBuildItem.ts";
import type { ModGuild } from "../../../net/generated/WireTypes.ts";

/** The guild's level and experience, its constructions today, and one row per construction kind. */
export class GuildBuildView extends BaseView {
  declare txt_lv: ZuLabel;
  declare txt_exp: ZuLabel;
  declare sdr_exp: SliderObject;
  declare txt_build: ZuLabel;
  declare sr_build: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    // the construction table is not among the guild's preloaded tables
    res.preload([ConfigType.GUILDCONSTRUCT, ConfigType.GUILDLV]).then(() => {
      // The window may have closed while the tables were loading, and its nodes must not be
      // touched then.
      if (!this.isValid()) return;
      this.render();
      this.onChange(ModType.GUILD, () => this.render());
      // The spread makes a new array first, because sort works in place and would otherwise
      // reorder the source.
      const rows = ([...T[ConfigType.GUILDCONSTRUCT]()] as unknown as GuildConstructRow[]).sort((a, b) => Number(a.id) - Number(b.id));
      refreshList<GuildConstructRow>(this.sr_build, rows, { prefab: this.prefabItem, calcItemHeight: () => 200, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("GuildBuild.sr_build", err));
    }, (err) => LogUtils.logError("GuildBuild.preload", err));
  }

  render(): void {
    if (!GuildData.inGuild()) return;
    const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
    const lv = Number(g.lv ?? 0);
    const row = T[ConfigType.GUILDLV](lv);
    const need = Number(row?.exp ?? 0);
    const exp = Number(g.exp ?? 0);
    this.txt_lv.primitive = `LV.${lv}`;
    this.txt_exp.primitive = `${exp}/${need}`;
    // Experience above the requirement still draws a full bar, and so does a requirement of 0 or a
    // missing table row.
    this.sdr_exp.progress = need > 0 ? Math.min(1, exp / need) : 1;
    // This is the same limit that buildState compares with buildNum, so at 50/50 the rows show
    // "guildFull".
    this.txt_build.primitive = `${Number(g.buildNum ?? 0)}/${Number(row?.constructMax ?? 0)}`;
  }
}
