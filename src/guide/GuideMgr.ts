import { Widget, ZutsEventName } from "#zuts";
import { DebugUtils } from "../core/DebugUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { GuideUIView } from "../View/GuideUI/GuideUI/GuideUIView.ts";
import { BaseGuideMgr, hasField } from "./BaseGuideMgr.ts";
import type { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideChatStep } from "./GuideChatStep.ts";
import { beginnerGuides } from "./GuideDefine.ts";
import { GuideSaveStep } from "./GuideSaveStep.ts";
import { GuideSetBeginner } from "./GuideSetBeginner.ts";
import { GuideSetGoto } from "./GuideSetGoto.ts";
import type { GuideStepData } from "./GuideStepData.ts";
import { GuideTriggerStep } from "./GuideTriggerStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";

/** Main guides are armed anew this long after each trigger. */
export const REARM_DELAY_MS = 100;

/**
 * The game's guide manager: the save and chat steps, the guide overlay opened after login, the
 * main guides armed from `beginnerGuides`, and weak guides (a finger without a mask, one at a
 * time) started by the tab bar, unlock popups and goto links.
 */
export class GuideMgr extends BaseGuideMgr {
  /** The last weak guide started; absent before the first, kept after it ends. */
  protected _weakGuideID: number | undefined = undefined;
  private _preparing: Promise<void> | null = null;

  /** The last weak guide started, 0 before the first. */
  get weakGuideId(): number { return this._weakGuideID ?? 0; }
  set weakGuideId(id: number) { this._weakGuideID = id || undefined; }

  /** Whether a main (forced) guide runs; weak guides are refused meanwhile. */
  get isForceGuide(): boolean { return this._inMainGuide; }
  set isForceGuide(v: boolean) { this._inMainGuide = v; }

  /** True exactly while the overlay's finger shows. */
  get isFingerShow(): boolean { return GuideUIView.FingerShow; }

  override createStep(stepData: GuideStepData, guideID: number): GuideBaseStep | undefined {
    if (hasField(stepData, "save")) return new GuideSaveStep(stepData, guideID);
    if (hasField(stepData, "chat")) return new GuideChatStep(stepData, guideID);
    return super.createStep(stepData, guideID);
  }

  /** After the home widgets: the re-arming, the overlay, then the main guides. Runs once. */
  override prepare(): Promise<void> {
    this._preparing ??= this._prepare();
    return this._preparing;
  }

  private async _prepare(): Promise<void> {
    this.on(guideEvent, GuideEventName.TRIGGER_NEXT, () => {
      this.timeout(REARM_DELAY_MS, () => this._rearm());
    });
    try {
      await showWidget("GuideUI");
    } catch (err) {
      // without the overlay no guide can point anywhere; the game itself goes on
      LogUtils.logError("【引导】GuideUI 打开失败", err);
      return;
    }
    await this.waitWidgetAwake("GuideUI");
    this.prepareMainGuide();
    await super.prepare();
  }

  /** Resolves when the widget is visible: at once, or at its first "showWidget". */
  waitWidgetAwake(name: string): Promise<void> {
    if (Widget.getVisible(name)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const off = this.on(ZutsEventName.SHOW_WIDGET, (w: { typeName?: string } | null) => {
        if (w?.typeName !== name) return;
        off();
        resolve();
      });
    });
  }

  /** Links the main guides in order of their numbers and queues those that start with a trigger. */
  prepareMainGuide(): void {
    const ids = Object.keys(beginnerGuides).map(Number).sort((a, b) => beginnerGuides[a] - beginnerGuides[b]);
    for (const id of ids) {
      const [first] = this.linkSteps(GuideSetBeginner.getStep(id), id);
      if (first instanceof GuideTriggerStep) this.addToTriggerQueue(first);
    }
  }

  /** The queue emptied, its steps released, and the main guides armed again with fresh chains. */
  private _rearm(): void {
    const queued = this._waitTriggerGuides;
    this._waitTriggerGuides = [];
    for (const s of queued) s.release();
    this.prepareMainGuide();
  }

  executeWeakBeginnerGuide(guideID: number): void {
    this._executeWeak(guideID, () => GuideSetBeginner.getStep(guideID));
  }

  executeWeakGotoGuide(gotoID: number): void {
    this._executeWeak(gotoID, () => GuideSetGoto.getStep(gotoID));
  }

  /** Ends what is left of the last weak guide. */
  stopWeakGuide(): void {
    LogUtils.logDev("stopWeakGuide", this._weakGuideID);
    if (this._weakGuideID !== undefined) this.stopGuide(this._weakGuideID);
  }

  /** A weak guide in place of the last one: finger without mask, ordinary presses as its clicks. */
  private _executeWeak(id: number, records: () => GuideStepData[]): void {
    if (this.inMainGuide) {
      LogUtils.logWarn("【引导】处于强制新手引导中， 功能引导无法执行");
      return;
    }
    this.stopWeakGuide();
    this._weakGuideID = id;
    const steps = this.linkSteps(records(), id);
    for (const s of steps) {
      if (!s) continue;
      const opt = (s.stepData.opt ??= {});
      if (opt.hideMask === undefined) opt.hideMask = true;
    }
    steps.find((s) => s !== undefined)?.executeStep();
  }
}
DebugUtils.setDebugVar("GuideMgr", GuideMgr);
