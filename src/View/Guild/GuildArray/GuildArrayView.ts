/*
 * Hosts the two formation tabs and shows what the next upgrade of the chosen one costs. The tab
 * type doubles as the formation's row id, so it goes unchanged to the tab page, the table lookup
 * and the upgrade request. Tabs are built after the formation table has loaded, and later guild
 * changes redraw the cost part here while each tab page redraws itself.
 */
import { C, L10N, T, res, type GameNode, type Prefab, type SliderObject } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { GuildArrayTab } from "./GuildArrayTab.ts";
import { GuildArrayTabType } from "./GuildArrayTabType.ts";
import { skillLv } from "./guildSkillLv.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabSmallItem.ts";
import "./GuildArrayTab.ts";

/** Attack and health formations: the chosen one's upgrade cost against the guild's wealth. */
export class GuildArrayView extends BaseTabView {
  declare go_container: GameNode;
  declare txt_title: ZuLabel;
  declare txt_wealth: ZuLabel;
  declare sdr_wealth: SliderObject;
  declare btn_upgrade: ZuButton;
  declare go_max: GameNode;
  declare prefabTab: Prefab;

  override get tabList(): TabEntry[] {
    return [
      { type: GuildArrayTabType.atk, tabText: new L10N("攻击阵法"), title: new L10N("帮会阵法"), assetPrefab: this.prefabTab },
      { type: GuildArrayTabType.blood, tabText: new L10N("血量阵法"), title: new L10N("帮会阵法"), assetPrefab: this.prefabTab },
    ];
  }

  override initTab(): void {
    // the formation table is not among the guild's preloaded tables
    res.preload([ConfigType.GUILDSKILL]).then(() => {
      // The view may be closed before the table arrives. Building the tabs sooner would let them
      // read rows that are not loaded; if loading fails, the error is logged and no tabs are
      // built.
      if (!this.isValid()) return;
      super.initTab();
      this.onChange(ModType.GUILD, () => this.render());
    }, (err) => LogUtils.logError("GuildArray.preload", err));
  }

  override onRenderTab(type: number): void {
    (this.tabView.get(type) as GuildArrayTab | undefined)?.setData?.(type);
    this.render();
  }

  render(): void {
    const type = this.tab;
    // No tab is chosen until the tabs are built, and a player outside a guild has no level or
    // wealth to show.
    if (type === undefined || !GuildData.inGuild()) return;
    const row = T[ConfigType.GUILDSKILL](type);
    const consume = row?.consume ?? {};
    // This level starts at 1 for a formation the guild has no entry of, while the tab page shows 0
    // for it, so the first cost is read from key 1.
    const lv = skillLv(type);
    const cost = Number(consume[lv]?.num ?? 0);
    const wealth = C[ModType.GUILD]?.wealth ?? 0;
    this.txt_wealth.primitive = `${wealth}/${cost}`;
    // With wealth 300 and cost 1200 the bar stands at 0.25; with wealth 2000 it is held at 1. A
    // missing or zero cost fills the bar and avoids dividing by zero.
    this.sdr_wealth.progress = cost > 0 ? Math.min(1, wealth / cost) : 1;
    // The number of cost entries serves as the top level: with 10 entries, level 9 still offers
    // the upgrade and level 10 shows the maximum mark instead.
    const max = Object.keys(consume).length;
    this.btn_upgrade.active = lv < max;
    this.go_max.active = lv >= max;
  }

  click_btn_upgrade(): void {
    if (this.tab !== undefined) void GuildData.getInst().proxySkillUpgrade(this.tab);
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }
}
