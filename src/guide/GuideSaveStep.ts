import { CacheUtils } from "../core/CacheUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";

/** The per-user key the demo guide's save step writes and its trigger reads. */
export const TEST_GUIDE_ID = "TEST_GUIDE_ID";

/** Stores a whole number under the per-user key "TEST_GUIDE_ID" and completes at once. */
export class GuideSaveStep extends GuideBaseStep {
  override needExecuteGuideUI = false;

  override onExecuteStep(done: () => void): void {
    const save = this.stepData.save;
    const value = Math.trunc(Number(typeof save === "function" ? save() : save)) || 0;
    CacheUtils.setInt(TEST_GUIDE_ID, value);
    LogUtils.logDev("GuideSaveStep save.....", value);
    done();
  }
}
