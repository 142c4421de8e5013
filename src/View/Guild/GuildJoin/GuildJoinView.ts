/*
 * Runs the join window's two tabs, a list of guilds and a form to create one. tabList ties each
 * tab to its prefab, initTab holds the tabs back until GuildData is prepared, and onRenderTab puts
 * the guild info component into create mode.
 */
import { L10N, type GameNode, type Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { GuildInfo } from "../GuildManage/GuildInfo/GuildInfo.ts";
import { GuildInfoType } from "../GuildManage/GuildInfo/GuildInfoType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabSmallItem.ts";
import "./GuildJoinTabList.ts";
import "../GuildManage/GuildInfo/GuildInfo.ts";

export const GuildJoinTabType = { list: 0, create: 1 } as const;

/** The join window: the list of guilds to join, and the creation form. */
export class GuildJoinView extends BaseTabView {
  declare go_container: GameNode;
  declare txt_title: ZuLabel;
  declare prefabList: Prefab;
  declare prefabInfo: Prefab;

  override get tabList(): TabEntry[] {
    return [
      { type: GuildJoinTabType.list, tabText: new L10N("加入帮会"), title: new L10N("加入帮会"), assetPrefab: this.prefabList },
      { type: GuildJoinTabType.create, tabText: new L10N("创建帮会"), title: new L10N("创建帮会"), assetPrefab: this.prefabInfo },
    ];
  }

  override initTab(): void {
    // If prepare fails, the error is logged and super.initTab is not called.
    GuildData.getInst().prepare().then(() => {
      if (this.isValid()) super.initTab();
    }, (err) => LogUtils.logError("GuildJoin.prepare", err));
  }

  override onRenderTab(type: number): void {
    // The tab's component may be absent or lack setData; the optional calls then do nothing.
    if (type === GuildJoinTabType.create) (this.tabView.get(type) as GuildInfo | undefined)?.setData?.(GuildInfoType.create);
  }

  override onRemove(): void {
    // The form input is kept in GuildData and would outlast the window, so it is cleared on
    // removal.
    GuildData.getInst().clearGuildInputData();
    super.onRemove();
  }
}
