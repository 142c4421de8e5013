import { getUI } from "#zuts";
import { BaseData } from "../data/BaseData.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";

/**
 * The guide manager. For now it opens the guide layer's widget when the game is entered and keeps
 * which weak guide was asked for; the guide issue completes it (the trigger-guide queue, the
 * beginner guides, the steps of the weak guides from the `guide` table).
 */
export class GuideMgr extends BaseData {
  /** True while a main (forced) beginner guide runs; weak guides wait for it to end. */
  isForceGuide = false;
  /** The weak guide running now, 0 for none. */
  weakGuideId = 0;

  /**
   * Runs a beginner guide as a weak guide, in place of the one that runs. Refused with a warning
   * while a forced guide runs.
   */
  executeWeakBeginnerGuide(guideId: number): void {
    if (this.isForceGuide) {
      LogUtils.logWarn("【引导】处于强制新手引导中， 功能引导无法执行");
      return;
    }
    this.weakGuideId = guideId;
    LogUtils.logDev("【引导】弱引导", guideId);
  }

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
