/*
 * Supplies the management window with its tabs and prepares the contents that need a mode. tabList
 * pairs each tab type with its texts and prefab, and onRenderTab is given the type of the tab
 * being drawn. The content classes are imported once as types, which vanish at run time, and once
 * for their side effect, which is what publishes the components the prefabs use.
 */
import { L10N, type GameNode, type Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { GuildFlag } from "./GuildFlag/GuildFlag.ts";
import { GuildFlagType } from "./GuildFlag/GuildFlagType.ts";
import type { GuildInfo } from "./GuildInfo/GuildInfo.ts";
import { GuildInfoType } from "./GuildInfo/GuildInfoType.ts";
import { GuildManageTabType } from "./GuildManageTabType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabSmallItem.ts";
import "./GuildApplyList/GuildApplyList.ts";
import "./GuildInfo/GuildInfo.ts";
import "./GuildFlag/GuildFlag.ts";
import "./GuildPosEdit/GuildPosEdit.ts";
import "./GuildPosAppoint/GuildPosAppoint.ts";

/**
 * The management window. Besides the four tabs of the guild's administration it offers the
 * position names, in the place their tab type gives them (between the flag and the appointments).
 */
export class GuildManageView extends BaseTabView {
  declare go_container: GameNode;
  declare txt_title: ZuLabel;
  declare prefabApply: Prefab;
  declare prefabInfo: Prefab;
  declare prefabFlag: Prefab;
  declare prefabPosEdit: Prefab;
  declare prefabAppoint: Prefab;

  override get tabList(): TabEntry[] {
    return [
      { type: GuildManageTabType.apply_list, tabText: new L10N("入会申请"), title: new L10N("入会申请"), assetPrefab: this.prefabApply },
      { type: GuildManageTabType.guild_info, tabText: new L10N("帮会信息"), title: new L10N("帮会信息"), assetPrefab: this.prefabInfo },
      { type: GuildManageTabType.edit_flag, tabText: new L10N("旗帜修改"), title: new L10N("旗帜修改"), assetPrefab: this.prefabFlag },
      { type: GuildManageTabType.edit_position, tabText: new L10N("职称修改"), title: new L10N("职称修改"), assetPrefab: this.prefabPosEdit },
      { type: GuildManageTabType.appoint_position, tabText: new L10N("职位任命"), title: new L10N("职位任命"), assetPrefab: this.prefabAppoint },
    ];
  }

  override onRenderTab(type: number): void {
    // The cast is not checked at run time; it holds as long as tabList pairs these types with the
    // prefabs of GuildInfo and GuildFlag. Those two also serve guild creation and so must be told
    // to edit, whereas the other tabs set themselves up in their own onStart.
    const content = this.tabView.get(type);
    if (type === GuildManageTabType.guild_info) (content as GuildInfo).setData(GuildInfoType.edit);
    else if (type === GuildManageTabType.edit_flag) (content as GuildFlag).setData(GuildFlagType.edit);
  }

  override onRemove(): void {
    // The typed texts live in GuildData and would outlast the window, so they are cleared when it
    // goes.
    GuildData.getInst().clearGuildInputData();
    super.onRemove();
  }
}
