import { Widget, initWidget } from "#zuts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import { showTips } from "../../../core/ui/Popups.ts";
import { TabShopJumpType, TabShopView } from "./TabShopView.ts";

/** The main shop; its argument is the section to scroll to. */
export class TabShop extends Widget {
  override onInit(jump?: TabShopJumpType): void {
    (this.view as TabShopView | null)?.setJump(Number(jump ?? TabShopJumpType.none) as TabShopJumpType);
  }
}

initWidget("TabShop", TabShop, TabShopView, widgetOptionsOf("TabShop"));

/** Opens the main shop at a section; a locked shop answers with its lock tip. */
export function showTabShop(jump: TabShopJumpType = TabShopJumpType.none): Promise<unknown> {
  if (!SystemUtils.isUnlcok(SystemType.SHOP)) return showTips(SystemUtils.getLockTips(SystemType.SHOP));
  return showWidget("TabShop", jump);
}
