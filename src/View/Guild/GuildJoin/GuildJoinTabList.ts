/*
 * Lists guilds to join and offers search, refresh and random join. The start, search and refresh
 * all go through fetch, which asks GuildData for the list and redraws it. The search text is not
 * passed to fetch: on_it_search stores it in GuildData.
 */
import { Component, publishComponent, type EditBoxObject, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GuildData, type GuildBaseItem } from "../../../data/GuildData.ts";
import "./GuildJoinListItem.ts";

const ITEM_HEIGHT = 110;

/** The list of guilds to join, with search and random join. */
export class GuildJoinTabList extends Component {
  declare it_search: EditBoxObject;
  declare btn_search: ZuButton;
  declare btn_refresh: ZuButton;
  declare btn_random: ZuButton;
  declare sr_guild: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;

  /** The guilds of the last fetch. */
  shown: GuildBaseItem[] = [];
  /**
   * Number of the latest fetch, which tells a late answer from the current one.
   */
  private _run = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    void this.fetch(true);
  }

  async fetch(first: boolean): Promise<void> {
    const run = ++this._run;
    const list = await GuildData.getInst().proxyGuildList(first);
    // Answers can come back out of order. If the first fetch returns after the second began, run
    // is 1 and _run is 2, so the older list is dropped.
    if (run !== this._run || !this.isValid()) return;
    this.shown = list;
    this.go_empty.active = list.length === 0;
    refreshList<GuildBaseItem>(this.sr_guild, list, { prefab: this.prefabItem, calcItemHeight: () => ITEM_HEIGHT, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildJoin.sr_guild", err));
  }

  on_it_search(): void {
    GuildData.getInst().inputSearchGuild = this.it_search.primitive;
  }

  click_btn_search(): void { void this.fetch(false); }
  click_btn_refresh(): void { void this.fetch(false); }
  click_btn_random(): void { void GuildData.getInst().proxyApply(-1); }
}
publishComponent("GuildJoinTabList", GuildJoinTabList);
