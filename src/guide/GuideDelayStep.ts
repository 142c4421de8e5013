import { LogUtils } from "../core/LogUtils.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";

/** Waits `delay` ms on a timer of its own (a quit cancels it). */
export class GuideDelayStep extends GuideBaseStep {
  override onExecuteStep(done: () => void): void {
    const delay = this.stepData.delay;
    if (delay === undefined || delay === null) {
      LogUtils.logError("GuideDelayStep: 步骤没有 delay", this.guideID, this.stepData);
      return;
    }
    if (delay > 0) this.timeout(delay, done);
    else done();
  }
}
