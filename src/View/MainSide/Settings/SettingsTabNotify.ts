/*
 * Splits the notice table by position into two lists that share one row prefab. The table has to
 * be loaded before this component starts; the settings view requests it before choosing a tab.
 */
import { Component, T, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { NoticeRow } from "./SettingsNotifyItem.ts";

/** The push-notice switches: the second notice on its own, every other one under "高级选项". */
export class SettingsTabNotify extends Component {
  declare go_notify_base: GameNode;
  declare sr_notify_advance: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    const rows = [...T[ConfigType.NOTICE]()] as unknown as NoticeRow[];
    // Table order decides the split, not ids: rows a, b, c, d give b here and a, c, d below. With
    // a single row this list is empty.
    const base = rows.slice(1, 2);
    const advance = [...rows.slice(0, 1), ...rows.slice(2)];
    refreshList(this.go_notify_base, base, { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("Settings.go_notify_base", err));
    refreshList(this.sr_notify_advance, advance, { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("Settings.sr_notify_advance", err));
  }
}
publishComponent("SettingsTabNotify", SettingsTabNotify);
