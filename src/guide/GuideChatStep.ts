import { LogUtils } from "../core/LogUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";

/** Shows a speech in the "GuideChat" box; a tap on it completes the step. */
export class GuideChatStep extends GuideBaseStep {
  override needExecuteGuideUI = false;

  override onExecuteStep(done: () => void): void {
    showWidget("GuideChat", { chat: this.stepData.chat, executeOver: done }).catch((err) => {
      LogUtils.logError("【引导】GuideChat 打开失败", this.guideID, err);
    });
  }
}
