import { Widget, ZutsEventName, emit } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";
import type { GuideStepData } from "./GuideStepData.ts";

/**
 * The first step of a main guide: it waits in the manager's queue until all its conditions hold,
 * and never completes by itself; the manager lets it go on (`doNext`).
 */
export class GuideTriggerStep extends GuideBaseStep {
  override needExecuteGuideUI = false;
  readonly trigger: unknown[];

  constructor(stepData: GuideStepData, guideID: number) {
    super(stepData, guideID);
    this.trigger = Array.isArray(stepData.trigger) ? stepData.trigger : [];
  }

  /** Every condition holds, tested in order up to the first that fails; an empty list holds. */
  checkTrigger(): boolean {
    for (const c of this.trigger) {
      if (typeof c === "function") {
        if (!c()) return false;
      } else if (c && typeof c === "object") {
        const name = (c as { widgetVisible?: unknown }).widgetVisible;
        if (typeof name !== "string") {
          LogUtils.logError("【引导】 Trigger 对象逻辑未处理", this.guideID, c);
          return false;
        }
        if (!Widget.getVisible(name)) return false;
      } else {
        LogUtils.logError("【引导】Trigger 触发类型逻辑有误", this.guideID, c);
        return false;
      }
    }
    return true;
  }

  check(): void {
    if (this.checkTrigger()) emit(guideEvent, GuideEventName.TRIGGER_NEXT);
  }

  override onExecuteStep(_done: () => void): void {
    if (this.checkTrigger()) {
      emit(guideEvent, GuideEventName.TRIGGER_NEXT);
      return;
    }
    for (const c of this.trigger) {
      if (typeof c === "function") {
        this.autorun(() => { if (c()) this.check(); });
      } else if (c && typeof c === "object" && typeof (c as { widgetVisible?: unknown }).widgetVisible === "string") {
        const name = (c as { widgetVisible: string }).widgetVisible;
        this.on(ZutsEventName.SHOW_WIDGET, (w: { typeName?: string } | null) => { if (w?.typeName === name) this.check(); });
      }
    }
  }

  /** Lets the guide go on, once started. */
  doNext(): void { this._done?.(); }

  /** Ends the step without going on; the manager calls it when it drops the step from its queue. */
  release(): void {
    this.dispose();
    this.nextStep = null;
  }
}
