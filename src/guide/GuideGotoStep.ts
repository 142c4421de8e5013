import { LogUtils } from "../core/LogUtils.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";

/** Chooses its next step: 0 ends the guide, another value jumps to the later step with that label. */
export class GuideGotoStep extends GuideBaseStep {
  override needExecuteGuideUI = false;

  override onExecuteStep(done: () => void): void {
    const goto = Number(this.stepData.goto);
    if (goto === 0) {
      this.nextStep = null;
      done();
      return;
    }
    let found: GuideBaseStep | null = null;
    const seen = new Set<GuideBaseStep>();
    for (let s = this.nextStep; s && !seen.has(s); s = s.nextStep) {
      seen.add(s);
      if (s.stepData.opt?.gotoID === goto) { found = s; break; }
    }
    if (!found) {
      LogUtils.logError("【GuideGotoStep】 跳转（goto）步骤， 在后续步骤中找不到gotoID 为 " + goto + " 的步骤，即将结束当前引导. guideID:", this.guideID, this.stepData);
    }
    this.nextStep = found;
    done();
  }
}
