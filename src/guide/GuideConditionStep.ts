/*
 * Lets a guide branch while it runs: the step's function returns step records, which travel over
 * the guide channel before the step completes.
 */
import { emit } from "#zuts";
import { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";
import type { GuideStepData } from "./GuideStepData.ts";

/** Inserts the steps its function decides on when it runs, then completes. */
export class GuideConditionStep extends GuideBaseStep {
  override needExecuteGuideUI = false;

  override onExecuteStep(done: () => void): void {
    const condition = this.stepData.condition;
    if (typeof condition !== "function") throw new Error("条件步骤的 condition 不是 funciton");
    const list: GuideStepData[] = condition() ?? [];
    // Must precede `done`: delivery is synchronous, so the list arrives before the guide moves on.
    emit(guideEvent, GuideEventName.CREATE_NEXT_STEPS, this, list);
    done();
  }
}
