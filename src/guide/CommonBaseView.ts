import { scheduler } from "#engine";
import { View, ZutsEventName, emit, type Disposer, type GameNode } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import type { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideClickStep } from "./GuideClickStep.ts";
import { GuideToggleStep } from "./GuideToggleStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";

/** How long a step looks for its target: frames or milliseconds of the engine clock. */
export interface FindBtnCfg {
  value: number;
  type: "frameCount" | "millisecond";
}

/**
 * The guide overlay's step handling: mask and finger, the search for the step's target with its
 * limit, the finger following the target, and ordinary clicks taken as the step's for steps
 * without a mask. Subclasses supply the nodes and the target lookup.
 */
export class CommonBaseView extends View {
  static EnableWrap = true;

  protected _step: GuideBaseStep | null = null;
  /** Raised at every step set-up; work begun under an older value is abandoned. */
  executeIdx = 0;
  isFindingSelectable = false;
  selectableGuideName: string | undefined = undefined;
  protected _onFindSeletable: ((node: GameNode) => void) | null = null;
  protected _disposeFollowSelectable: Disposer | null = null;
  protected _disposeButtonClick: Disposer | null = null;
  protected _disposeWaitSelectable: Disposer | null = null;

  get step(): GuideBaseStep | null { return this._step; }

  getFinger(): GameNode | null { return null; }
  getMask(): GameNode | null { return null; }
  /** A hook after a step is set up. */
  onExecuteStep(): void {}
  getFindBtnCfg(): FindBtnCfg { return { value: 180, type: "frameCount" }; }
  /** The target node carrying the guide name now, when it can be pointed at. */
  getSelectableForEngine(_guideName: string): GameNode | null { return null; }

  override onStart(): void | Promise<void> {
    super.onStart();
    this.resetView();
    this.on(guideEvent, GuideEventName.EXECUTE, (step: GuideBaseStep) => {
      this._step = step;
      this.resetView();
      void this.executeStep();
    });
    this.on(guideEvent, GuideEventName.RESET_VIEW, () => {
      this._step = null;
      this.resetView();
    });
  }

  resetView(): void {
    this.setMaskActive(false);
    this.setFingerVisible(false);
    this._disposeFollowSelectable?.();
    this._disposeButtonClick?.();
    this._disposeWaitSelectable?.();
    this._disposeFollowSelectable = this._disposeButtonClick = this._disposeWaitSelectable = null;
    this.selectableGuideName = undefined;
    this._onFindSeletable = null;
    this.isFindingSelectable = false;
  }

  setFingerVisible(visible: boolean): void {
    const f = this.getFinger();
    if (f) f.active = visible;
  }

  setMaskActive(active: boolean): void {
    const m = this.getMask();
    if (m) m.active = active;
  }

  followSelectable(node: GameNode): void {
    this.getFinger()?.setWorldPosition(node.getWorldPosition());
  }

  async executeStep(): Promise<void> {
    const idx = ++this.executeIdx;
    const step = this._step;
    if (!step) return;
    const opt = step.stepData.opt ?? {};
    this.setMaskActive(!opt.hideMask);
    this.handleStepData();
    const name = this.selectableGuideName;
    if (name) {
      this.isFindingSelectable = true;
      let node: GameNode;
      try {
        node = await this.checkAwait(() => this.getSelectable(name), idx);
      } catch {
        return;
      }
      this.isFindingSelectable = false;
      if (this._step !== step) return;
      if (this._onFindSeletable) {
        this._onFindSeletable(node);
        if (this._step !== step) return;
      }
      if (!opt.hideFinger && this.getFinger()) this._follow(step, name, node);
      if (opt.hideMask) this.listenButtonClick();
    }
    this.setFingerVisible(!opt.hideFinger);
    this.onExecuteStep();
  }

  /** The target of the step: the click name, or the toggle name with a check of its wanted state. */
  handleStepData(): void {
    const step = this._step;
    if (step instanceof GuideClickStep) {
      this.selectableGuideName = step.target;
    } else if (step instanceof GuideToggleStep) {
      const { name, isOn } = step.target;
      this.selectableGuideName = name;
      if (typeof isOn === "boolean") {
        this._onFindSeletable = (node) => {
          const tg = this.toggleOf(node);
          if (!tg) {
            LogUtils.logError("[Guide] guideName为" + name + " 的游戏物体（节点）上，并没有挂载Toggle 组件");
            emit(guideEvent, GuideEventName.QUIT, step.guideID);
            return;
          }
          if (!!tg.selected === isOn) emit(guideEvent, GuideEventName.TOGGLE_HANDLE, tg);
        };
      }
    }
  }

  /** The toggle on a target node; the engine-bound view knows the class. */
  toggleOf(_node: GameNode): { guideName?: string; selected?: boolean } | null { return null; }

  /** Resolves with fn's result only when no newer set-up began before it started or before it settled. */
  checkAwait<T>(fn: () => Promise<T>, idx = this.executeIdx): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.executeIdx !== idx) {
        LogUtils.logWarn("【引导】连续调用冲突，中断之前逻辑，直接最新调用逻辑 2.  ", idx, this.executeIdx);
        return;
      }
      const settle = (ok: boolean, v: unknown) => {
        if (this.executeIdx !== idx) {
          LogUtils.logWarn("【引导】连续调用冲突，中断之前逻辑，直接最新调用逻辑 1.  ", idx, this.executeIdx);
          return;
        }
        if (ok) resolve(v as T);
        else reject(v);
      };
      fn().then((v) => settle(true, v), (e) => settle(false, e));
    });
  }

  /** The target node, looked for once a frame up to the search limit. */
  getSelectable(guideName: string): Promise<GameNode> {
    return new Promise<GameNode>((resolve, reject) => {
      const step = this._step;
      if (!guideName) {
        LogUtils.logWarn("【引导】getSelectable 没有 guideName", step?.guideID);
        if (step) emit(guideEvent, GuideEventName.QUIT, step.guideID);
        reject(new Error("getSelectable: no guide name"));
        return;
      }
      const now = this.getSelectableForEngine(guideName);
      if (now) { resolve(now); return; }
      this._disposeWaitSelectable?.();
      const idx = this.executeIdx;
      const cfg = this.getFindBtnCfg();
      const startMs = scheduler.time;
      let looks = 0;
      const stop = () => { wait(); if (this._disposeWaitSelectable === wait) this._disposeWaitSelectable = null; };
      const wait: Disposer = this.tick(() => {
        if (this.executeIdx !== idx) {
          LogUtils.logWarn("【引导】连续调用冲突，中断之前逻辑，直接最新调用逻辑 getSelectable  ", guideName);
          stop();
          return;
        }
        const spent = cfg.type === "frameCount" ? looks : scheduler.time - startMs;
        if (spent >= cfg.value) {
          LogUtils.logError("【引导】 找了" + cfg.value + (cfg.type === "frameCount" ? "帧" : "毫秒") + "，按钮" + guideName + " 还是没找到， 引导中断 ", step?.guideID);
          stop();
          if (step) emit(guideEvent, GuideEventName.QUIT, step.guideID);
          return;
        }
        looks++;
        const node = this.getSelectableForEngine(guideName);
        if (node) { stop(); resolve(node); }
      });
      this._disposeWaitSelectable = wait;
    });
  }

  /** Keeps the finger on the target each frame; a target that goes away ends or diverts the step. */
  private _follow(step: GuideBaseStep, name: string, node: GameNode): void {
    this._disposeFollowSelectable?.();
    this.followSelectable(node);
    let last = node.getWorldPosition();
    let shown = true;
    const follow: Disposer = this.tick(() => {
      const cur = this.getSelectableForEngine(name);
      if (!cur) {
        follow();
        if (this._disposeFollowSelectable === follow) this._disposeFollowSelectable = null;
        if (shown) this.setFingerVisible(false);
        shown = false;
        if (step.opt.gotoWhenLoseSelectable !== undefined && step.opt.gotoWhenLoseSelectable !== null) emit(guideEvent, GuideEventName.LOSE_BUTTON);
        else emit(guideEvent, GuideEventName.QUIT, step.guideID);
        return;
      }
      if (!shown) { shown = true; this.setFingerVisible(true); }
      const p = cur.getWorldPosition();
      if (!p.equals(last)) { last = p; this.followSelectable(cur); }
    });
    this._disposeFollowSelectable = follow;
  }

  /** Ordinary presses count as the step's: the right kind reports, the wrong kind ends the guide. */
  listenButtonClick(): void {
    this._disposeButtonClick?.();
    this._disposeButtonClick = this.on(ZutsEventName.BUTTON_CLICK, (comp: unknown, kind: string) => {
      const step = this._step;
      if (!step) return;
      if (kind === "button" && step instanceof GuideClickStep) emit(guideEvent, GuideEventName.CLICK_TOUCH, comp);
      else if (kind === "toggle" && step instanceof GuideToggleStep) emit(guideEvent, GuideEventName.TOGGLE_HANDLE, comp);
      else {
        emit(guideEvent, GuideEventName.QUIT, step.guideID);
        LogUtils.logWarn("【引导】 步骤类型 与 组件类型对应错误", kind, comp);
      }
    });
  }

  override onRemove(): void {
    this.resetView();
    this._step = null;
    super.onRemove();
  }
}
