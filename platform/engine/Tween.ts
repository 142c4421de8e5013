import { scheduler } from "./Scheduler.ts";
import { TweenSystem, type RunningTween } from "./TweenSystem.ts";
import {
  TweenAction, PropsAction, SetAction, DelayAction, CallAction, SequenceAction, ParallelAction, RepeatAction,
  type PropsOptions, type RunState,
} from "./TweenAction.ts";

type TweenValue<V> = V extends number ? number : V extends object ? { [P in keyof V]?: V[P] } : never;
/** Properties a tween may drive: numbers, and objects whose numeric fields are interpolated. */
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };
export type TweenOptions<T> = PropsOptions<T>;

/**
 * A chain of timed steps on a target (a node, a component or any plain object), built with
 * `tween(target)` and run with `start()`. Times are in seconds. Each `to`/`by` takes its start
 * values when it begins (so a tween started after a stop continues from where things are) and
 * ends exactly on its end values. Steps run on the clock's frames, in the TWEEN phase; the first
 * step is on the frame after `start()`.
 */
export class Tween<T extends object = any> implements RunningTween {
  private _target: T | null;
  private _actions: TweenAction[] = [];
  private _root: TweenAction | null = null;
  private _run: RunState = { alive: false };
  private _startTime = 0;
  private _startFrame = 0;

  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Sets (or replaces) the target. */
  target(target: T | null): this { this._target = target; return this; }
  getTarget(): T | null { return this._target; }

  /** Animates to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(new PropsAction(duration, props as Record<string, unknown>, false, opts));
    return this;
  }

  /** Animates by relative amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(new PropsAction(duration, props as Record<string, unknown>, true, opts));
    return this;
  }

  /** Sets values at once. */
  set(props: TweenProps<T>): this { this._actions.push(new SetAction(props as Record<string, unknown>)); return this; }

  delay(seconds: number): this { this._actions.push(new DelayAction(seconds)); return this; }

  call(fn: (target: T) => void): this { this._actions.push(new CallAction(fn)); return this; }

  /** Runs the given tweens one after another, as one step of this one. */
  sequence(...tweens: Tween<any>[]): this { this._actions.push(new SequenceAction(tweens.map(asAction))); return this; }

  /** Runs the given tweens side by side; the step ends with the longest. */
  parallel(...tweens: Tween<any>[]): this { this._actions.push(new ParallelAction(tweens.map(asAction))); return this; }

  /** Appends the steps of another tween. */
  then(other: Tween<any>): this { this._actions.push(asAction(other)); return this; }

  /** Turns everything so far into one step (so `repeat` applies to all of it). */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    return this;
  }

  /** Repeats `tween` `times` times; without one, repeats the last step. */
  repeat(times: number, tween?: Tween<any>): this {
    this._actions.push(new RepeatAction(times, tween ? asAction(tween) : this._popLast("repeat")));
    return this;
  }

  repeatForever(tween?: Tween<any>): this {
    this._actions.push(new RepeatAction(Infinity, tween ? asAction(tween) : this._popLast("repeatForever")));
    return this;
  }

  /** A copy of the steps on another target. */
  clone(target: T | null = this._target): Tween<T> {
    const t = new Tween<T>(target);
    t._actions = this._actions.map((a) => a.clone());
    return t;
  }

  /** Total length in seconds (Infinity with a repeatForever). */
  get duration(): number { return this._actions.reduce((s, a) => s + a.duration, 0); }

  get running(): boolean { return this._run.alive; }

  /** Starts (or restarts) from the current values. */
  start(): this {
    this._halt();
    const root = new SequenceAction(this._actions.map((a) => a.clone()));
    this._run = { alive: true };
    this._root = root;
    this._startTime = scheduler.time;
    this._startFrame = scheduler.frame;
    TweenSystem.add(this);
    try {
      root.begin(this._target, this._run);
    } catch (err) {
      this.stop();
      throw err;
    }
    return this;
  }

  /** Stops where it is: the target keeps its current values and no callback runs any more. */
  stop(): this {
    TweenSystem.remove(this);
    this._halt();
    return this;
  }

  static stopAllByTarget(target: unknown): void { TweenSystem.stopAllByTarget(target); }
  static stopAll(): void { TweenSystem.stopAll(); }

  // ---- RunningTween ----

  get runTarget(): unknown { return this._target; }
  get startFrame(): number { return this._startFrame; }

  /** @internal */
  _tick(): void {
    const run = this._run;
    if (!this._root || !run.alive) return;
    const done = this._root.step((scheduler.time - this._startTime) / 1000);
    // a callback may have stopped or restarted this tween meanwhile; only end the run that finished
    if (done && run === this._run && run.alive) this.stop();
  }

  /** @internal */
  _halt(): void {
    this._run.alive = false;
    this._root = null;
  }

  private _popLast(what: string): TweenAction {
    const last = this._actions.pop();
    if (!last) throw new Error(`tween.${what}() without a tween needs a step before it`);
    return last;
  }
}

function asAction(t: Tween<any>): TweenAction {
  const a = new SequenceAction((t as unknown as { _actions: TweenAction[] })._actions.map((x) => x.clone()));
  a.ownTarget = t.getTarget();
  return a;
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
