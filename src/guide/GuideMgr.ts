import { getUI } from "#zuts";
import { BaseData } from "../data/BaseData.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";

/**
 * The guide manager. For now it only opens the guide layer's widget when the game is entered;
 * the guide issue completes it (the trigger-guide queue, the beginner guides, the weak guides).
 */
export class GuideMgr extends BaseData {
  /** Opens `GuideUI` and waits until it shows. Never fails. */
  override async doPrepare(): Promise<void> {
    try {
      await showWidget("GuideUI");
      if (!getUI().getWidget("GuideUI")?.getVisible()) LogUtils.logWarn("【引导】", "GuideUI 未显示");
    } catch (err) {
      LogUtils.logError("【引导】GuideMgr.prepare", err);
    }
    await super.doPrepare();
  }
}
