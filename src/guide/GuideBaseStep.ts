import { scheduler } from "#engine";
import { ZuObject, emit } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";
import type { GuideStepData, GuideStepOpt } from "./GuideStepData.ts";

/** Developer trace of a step's stages (only while the developer flag is on). */
export function guideDevLog(text: string, guideID: number, stepData?: unknown): void {
  if (!(globalThis as { _DEV?: boolean })._DEV) return;
  LogUtils.logDev(`【引导】[DEV] 时间:${Math.ceil(scheduler.time)} ${text}`, guideID, stepData);
}

/**
 * One step of a guide chain. It owns what it registers (subscriptions, timers, frame callbacks,
 * reactions), all ended with it. It starts once, completes once, then starts its next step or,
 * as the last one, resets the view and reports the end of the guide. A quit for its guide ends it.
 */
export class GuideBaseStep extends ZuObject {
  /** The step that follows; absent for the last one. Steps change it while they run. */
  nextStep: GuideBaseStep | null = null;
  /** Whether the step needs the guide view (mask, finger, target). */
  needExecuteGuideUI = true;
  private _executed = false;
  private _stepDisposed = false;
  /** The completion handed to `onExecuteStep`, once started. */
  protected _done: (() => void) | null = null;

  constructor(readonly stepData: GuideStepData, readonly guideID: number) {
    super();
    this.on(guideEvent, GuideEventName.QUIT, (id: number) => { if (id === this.guideID) this._onQuit(); });
    emit(guideEvent, GuideEventName.STEP_CREATED, this);
  }

  get opt(): GuideStepOpt { return this.stepData.opt ?? {}; }
  get executed(): boolean { return this._executed; }
  get stepDisposed(): boolean { return this._stepDisposed; }

  executeStep(): void {
    if (this._executed || this.isDisposed) {
      LogUtils.logWarn("[引导]executeStep 重复调用", this.guideID, this.stepData);
      return;
    }
    emit(guideEvent, GuideEventName.BEFORE_EXECUTE, this.guideID, this.stepData);
    this._executed = true;
    this._stepDisposed = false;
    guideDevLog("开始步骤", this.guideID, this.stepData);
    this._repeat();
    const opt = this.opt;
    if (typeof opt.onBegin === "function") opt.onBegin(this);
    // a quit raised while starting (by onBegin) leaves nothing to run
    if (this.isDisposed) return;
    if (this.needExecuteGuideUI) emit(guideEvent, GuideEventName.EXECUTE, this);
    else if (this.stepData.trigger === undefined) emit(guideEvent, GuideEventName.RESET_VIEW);
    if (this.isDisposed) return;
    this._done = () => { if (!this._stepDisposed && !this.isDisposed) this.disposeStep(); };
    this.onExecuteStep(this._done);
  }

  /** The hook of each kind: call `done` once the step is complete. */
  onExecuteStep(done: () => void): void { done(); }

  /** Ends the step and starts the next one, or reports the end of the guide. */
  disposeStep(): void {
    if (this._stepDisposed) {
      guideDevLog("步骤已结束", this.guideID, this.stepData);
      return;
    }
    this._stepDisposed = true;
    this.dispose();
    guideDevLog("结束步骤", this.guideID, this.stepData);
    const opt = this.opt;
    if (typeof opt.onEnd === "function") opt.onEnd(this);
    if (this.nextStep) this.nextStep.executeStep();
    else {
      emit(guideEvent, GuideEventName.RESET_VIEW);
      emit(guideEvent, GuideEventName.LAST_STEP_END, this.guideID);
    }
  }

  /** A step in the middle of the chain ends silently; the last one reports the end of the guide. */
  private _onQuit(): void {
    guideDevLog("退出引导", this.guideID, this.stepData);
    if (this.nextStep) this.dispose();
    else this.disposeStep();
  }

  /** Repeat n: n copies that do not repeat again, linked in right after this step. */
  private _repeat(): void {
    const opt = this.stepData.opt;
    const n = Math.max(0, Math.floor(Number(opt?.repeat ?? 0)) || 0);
    if (!opt || n <= 0) return;
    const copies: GuideStepData[] = [];
    for (let i = 0; i < n; i++) {
      opt.repeat = 0;
      copies.push({ ...this.stepData });
    }
    emit(guideEvent, GuideEventName.CREATE_NEXT_STEPS, this, copies);
  }
}
