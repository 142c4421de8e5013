/*
 * Shows the guild board together with the player's own guild and a search by guild id. Starting
 * the view fills the own guild's name and flag from the guild module, then loads the board; the
 * search button runs the same load with the text last typed. The widget checks that text and makes
 * the request, and the view draws the reply. A run counter lets overlapping loads finish in any
 * order, with only the latest one drawn.
 */
import { C, T, type EditBoxObject, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { GuildFlagRow } from "../../../data/GuildData.ts";
import type { RankGuildRow } from "../../../data/RankData.ts";
import type { GuildFlagGrid } from "../GuildFlagCreate/GuildFlagGrid.ts";
import type { GuildRank } from "./GuildRank.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../GuildFlagCreate/GuildFlagGrid.ts";
import "./GuildRankItem.ts";
import type { ModGuild } from "../../../net/generated/WireTypes.ts";

/** The guild board, the own guild's place, and a search by guild id. */
export class GuildRankView extends BaseView {
  declare sr_rank: GameNode;
  declare go_empty: GameNode;
  declare txt_name: ZuLabel;
  declare jb_flag: GuildFlagGrid;
  declare txt_score: ZuLabel;
  declare txt_rank: ZuLabel;
  declare it_search: EditBoxObject;
  declare btn_search: ZuButton;
  declare prefabItem: Prefab;

  search = "";
  shown: RankGuildRow[] = [];
  /**
   * Number of the latest load; renderList compares its own number with it after the await.
   */
  private _run = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
    this.txt_name.primitive = String(g.name ?? "");
    this.jb_flag.setData(T[ConfigType.GUILDFLAG](Number(g.flag ?? 0)) as GuildFlagRow | undefined, false);
    // Hidden until a reply shows that the board is empty, so the notice doesn't appear while the
    // first load is running.
    this.go_empty.active = false;
    void this.renderList();
  }

  async renderList(): Promise<void> {
    const run = ++this._run;
    const reply = await (this.widget as GuildRank | null)?.proxyRankList(this.search);
    // A refused search gives undefined and leaves the current list standing. If one search is run
    // 1 and the next is run 2, a late reply to the first finds 1 !== 2 and is dropped.
    if (!reply || run !== this._run || !this.isValid()) return;
    this.shown = Array.isArray(reply.guildL) ? [...reply.guildL] : [];
    this.go_empty.active = this.shown.length === 0;
    this.txt_score.primitive = UIUtils.formatDigital(reply.self?.score ?? 0);
    // A reply without an own entry shows as rank 0, and the score above as that of 0.
    this.txt_rank.primitive = String(Number(reply.self?.rank ?? 0));
    refreshList<RankGuildRow>(this.sr_rank, this.shown, { prefab: this.prefabItem, calcItemHeight: () => 110, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildRank.sr_rank", err));
  }

  on_it_search(): void { this.search = this.it_search.primitive; }
  click_btn_search(): void { void this.renderList(); }
}
