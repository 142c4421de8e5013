import { Data, emit } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideClickStep } from "./GuideClickStep.ts";
import { GuideConditionStep } from "./GuideConditionStep.ts";
import { GuideDelayStep } from "./GuideDelayStep.ts";
import { GuideGotoStep } from "./GuideGotoStep.ts";
import { GuideOnStep } from "./GuideOnStep.ts";
import { GuideToggleStep } from "./GuideToggleStep.ts";
import { GuideTriggerStep } from "./GuideTriggerStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";
import type { GuideStepData } from "./GuideStepData.ts";

type StepCtor = new (data: GuideStepData, guideID: number) => GuideBaseStep;

/** The kinds of the framework, in the order their fields are looked at. */
const KINDS: ReadonlyArray<[keyof GuideStepData, StepCtor]> = [
  ["click", GuideClickStep],
  ["toggle", GuideToggleStep],
  ["condition", GuideConditionStep],
  ["delay", GuideDelayStep],
  ["goto", GuideGotoStep],
  ["on", GuideOnStep],
  ["trigger", GuideTriggerStep],
];

/** Whether a record field is present (neither absent nor null). */
export function hasField(data: GuideStepData | null | undefined, key: keyof GuideStepData): boolean {
  return !!data && data[key] !== undefined && data[key] !== null;
}

/**
 * Turns step records into chains, links in the steps running steps ask for, keeps the queue of
 * main guides waiting for their triggers (one main guide runs at a time) and stops guides by id.
 */
export class BaseGuideMgr extends Data {
  protected _inMainGuide = false;
  protected _guideID = 0;
  protected _waitTriggerGuides: GuideTriggerStep[] = [];
  protected _stepCache = new Map<number, GuideBaseStep[]>();

  get inMainGuide(): boolean { return this._inMainGuide; }
  get guideID(): number { return this._guideID; }
  /** The queued trigger steps, in queue order. */
  get waitTriggerGuides(): readonly GuideTriggerStep[] { return this._waitTriggerGuides; }
  /** Every step created for the id, in creation order. */
  getCachedSteps(guideID: number): readonly GuideBaseStep[] { return this._stepCache.get(guideID) ?? []; }

  override init(): void {
    super.init();
    this.reset();
    this.on(guideEvent, GuideEventName.TRIGGER_NEXT, () => this.doRunGuideToNext());
    this.on(guideEvent, GuideEventName.LAST_STEP_END, (id: number) => this.onEndLastStep(id));
    this.on(guideEvent, GuideEventName.CREATE_NEXT_STEPS, (step: GuideBaseStep, datas: GuideStepData[]) => this.createNextStepLink(step, datas));
    this.on(guideEvent, GuideEventName.STEP_CREATED, (step: GuideBaseStep) => this.onStepCreated(step));
  }

  reset(): void {
    this._inMainGuide = false;
    this._guideID = 0;
  }

  createStep(stepData: GuideStepData, guideID: number): GuideBaseStep | undefined {
    for (const [key, Ctor] of KINDS) if (hasField(stepData, key)) return new Ctor(stepData, guideID);
    return undefined;
  }

  /** One slot per record (a step or empty); each step's next step is the next slot. */
  linkSteps(stepDatas: readonly GuideStepData[] | null | undefined, guideID: number): Array<GuideBaseStep | undefined> {
    const steps = (stepDatas ?? []).map((d) => {
      const s = d ? this.createStep(d, guideID) : undefined;
      if (!s) LogUtils.logError("【引导】创建步骤失败", d, guideID);
      return s;
    });
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i];
      if (s) s.nextStep = steps[i + 1] ?? null;
    }
    return steps;
  }

  /** Links the records in right after the step, before its old next step. */
  createNextStepLink(step: GuideBaseStep, stepDatas: readonly GuideStepData[] | null | undefined): void {
    const steps = this.linkSteps(stepDatas, step.guideID);
    const last = steps[steps.length - 1];
    if (!last) return;
    last.nextStep = step.nextStep;
    step.nextStep = steps[0] ?? null;
  }

  addToTriggerQueue(triggerStep: GuideTriggerStep): void {
    this._waitTriggerGuides.push(triggerStep);
    triggerStep.executeStep();
  }

  removeTrigger(guideID: number): void {
    const i = this._waitTriggerGuides.findIndex((s) => s.guideID === guideID);
    if (i < 0) return;
    const [step] = this._waitTriggerGuides.splice(i, 1);
    step.release();
  }

  /** The queue rule: the first queued guide whose trigger holds runs, when no main guide runs. */
  doRunGuideToNext(): void {
    if (this._inMainGuide) {
      LogUtils.logDev("【引导】主引导进行中，稍后再触发", this._guideID);
      return;
    }
    const i = this._waitTriggerGuides.findIndex((s) => s.checkTrigger());
    if (i < 0) return;
    const [step] = this._waitTriggerGuides.splice(i, 1);
    this._inMainGuide = true;
    this._guideID = step.guideID;
    step.doNext();
  }

  onEndLastStep(guideID: number): void {
    if (!this._inMainGuide || guideID !== this._guideID) return;
    this._inMainGuide = false;
    this._guideID = 0;
    this.doRunGuideToNext();
  }

  stopGuide(guideID: number): void {
    emit(guideEvent, GuideEventName.QUIT, guideID);
  }

  onStepCreated(step: GuideBaseStep): void {
    let list = this._stepCache.get(step.guideID);
    if (!list) this._stepCache.set(step.guideID, (list = []));
    list.push(step);
  }

  override dispose(): void {
    super.dispose();
    for (const list of this._stepCache.values()) for (const s of list) s.dispose();
    this._stepCache.clear();
    this._waitTriggerGuides = [];
  }
}
