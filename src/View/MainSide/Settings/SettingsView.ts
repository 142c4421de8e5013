import { L10N, res, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { SettingsTabType } from "./SettingsTabType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "./SettingsTabSystem.ts";
import "./SettingsTabNotify.ts";
import "./SettingsNotifyItem.ts";

/**
 * The settings panel. Its bar is hidden: the panel shows the system tab only. The notify tab is
 * still declared so a later release can offer it by showing the bar.
 */
export class SettingsView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_tab_container: TabContainer;
  declare txt_title: ZuLabel;
  declare prefabSystem: Prefab;
  declare prefabNotify: Prefab;

  override get tabList(): TabEntry[] {
    return [
      { type: SettingsTabType.system, tabText: new L10N("设置"), title: new L10N("设置中心"), assetPrefab: this.prefabSystem },
      { type: SettingsTabType.notify, tabText: new L10N("通知设置"), title: new L10N("通知设置"), assetPrefab: this.prefabNotify },
    ];
  }

  override initTab(): void {
    // the notify rows read the notice table, so it is loaded before any tab is built
    res.preload([ConfigType.NOTICE]).then(
      () => this._buildTabs(),
      (err) => {
        LogUtils.logError("Settings.preload", err);
        this._buildTabs();
      },
    );
  }

  private _buildTabs(): void {
    if (!this.isValid()) return;
    // a hidden bar is left empty: the panel opens on the system tab and offers no other
    if (this.jb_tab_container) this.jb_tab_container.active = false;
    this.tab = SettingsTabType.system;
  }
}
