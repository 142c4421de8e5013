import { getEasing, type EasingFn, type EasingSpec } from "./easing.ts";

/**
 * The steps a tween is built of. An action is begun on a target, then stepped with its local
 * time in seconds (never decreasing) until it reports done. Timing is absolute, not summed per
 * frame: a step that overshoots its end hands the overshoot to whatever follows, so a sequence
 * keeps its schedule however the frames fall.
 */

/** Local times this close to an end count as the end (frame times are sums of 1000/60 ms). */
export const TIME_EPS = 1e-9;

export interface PropsOptions<T = any> {
  easing?: EasingSpec;
  onStart?: (target: T) => void;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** Shared by every action of one run; a stopped run takes no further step, even mid-frame. */
export interface RunState { alive: boolean }

export abstract class TweenAction {
  /** Seconds; Infinity for an action that never ends. */
  abstract readonly duration: number;
  /** Target given by an embedded tween that names its own; otherwise the parent's is used. */
  ownTarget: object | null = null;
  protected target: any = null;
  protected run: RunState = { alive: true };

  begin(target: any, run: RunState): void {
    this.target = this.ownTarget ?? target;
    this.run = run;
    this.onBegin();
  }
  protected onBegin(): void {}
  /** Moves to local time `t`; true when the action has ended. */
  abstract step(t: number): boolean;
  abstract clone(): TweenAction;
  protected withTarget<A extends TweenAction>(a: A): A { a.ownTarget = this.ownTarget; return a; }
}

type Numeric = { kind: "number"; from: number; to: number } | { kind: "object"; template: any; from: Record<string, number>; to: Record<string, number> };

function copyOf(v: any): any {
  return typeof v?.clone === "function" ? v.clone() : { ...v };
}

/** `to` and `by`: interpolates numbers, and the numeric fields of objects (vectors, colours). */
export class PropsAction extends TweenAction {
  private readonly ease: EasingFn;
  private tracks = new Map<string, Numeric>();

  constructor(
    readonly duration: number,
    private readonly props: Record<string, any>,
    private readonly relative: boolean,
    private readonly opts: PropsOptions = {},
  ) {
    super();
    if (!(duration >= 0) || !Number.isFinite(duration)) throw new Error(`tween duration must be a finite number of seconds >= 0, got ${duration}`);
    this.ease = getEasing(opts.easing);
  }

  protected override onBegin(): void {
    const target = this.target;
    if (target === null || typeof target !== "object" && typeof target !== "function") throw new Error("tween has no target to animate");
    this.tracks.clear();
    for (const [key, given] of Object.entries(this.props)) {
      const cur = target[key];
      if (typeof given === "number") {
        if (typeof cur !== "number") throw new Error(`tween: property "${key}" is not a number on the target`);
        this.tracks.set(key, { kind: "number", from: cur, to: this.relative ? cur + given : given });
      } else if (given !== null && typeof given === "object") {
        if (cur === null || typeof cur !== "object") throw new Error(`tween: property "${key}" is not an object on the target`);
        const from: Record<string, number> = {};
        const to: Record<string, number> = {};
        for (const f of Object.keys(given)) {
          if (typeof given[f] !== "number") continue;
          if (typeof cur[f] !== "number") throw new Error(`tween: field "${key}.${f}" is not a number on the target`);
          from[f] = cur[f];
          to[f] = this.relative ? cur[f] + given[f] : given[f];
        }
        this.tracks.set(key, { kind: "object", template: copyOf(cur), from, to });
      } else {
        throw new Error(`tween: property "${key}" must be a number or an object of numbers`);
      }
    }
    this.opts.onStart?.(target);
  }

  step(t: number): boolean {
    const done = t >= this.duration - TIME_EPS;
    const ratio = done ? 1 : Math.max(0, t / this.duration);
    const k = done ? 1 : this.ease(ratio);
    for (const [key, tr] of this.tracks) {
      if (tr.kind === "number") {
        this.target[key] = done ? tr.to : tr.from + (tr.to - tr.from) * k;
      } else {
        const v = copyOf(tr.template);
        for (const f of Object.keys(tr.to)) v[f] = done ? tr.to[f] : tr.from[f] + (tr.to[f] - tr.from[f]) * k;
        this.target[key] = v;
      }
    }
    this.opts.onUpdate?.(this.target, ratio);
    if (done) this.opts.onComplete?.(this.target);
    return done;
  }

  clone(): PropsAction { return this.withTarget(new PropsAction(this.duration, this.props, this.relative, this.opts)); }
}

export class SetAction extends TweenAction {
  readonly duration = 0;
  constructor(private readonly props: Record<string, unknown>) { super(); }
  step(): boolean {
    for (const [k, v] of Object.entries(this.props)) this.target[k] = v !== null && typeof v === "object" ? copyOf(v) : v;
    return true;
  }
  clone(): SetAction { return this.withTarget(new SetAction(this.props)); }
}

export class DelayAction extends TweenAction {
  constructor(readonly duration: number) {
    super();
    if (!(duration >= 0) || !Number.isFinite(duration)) throw new Error(`tween delay must be a finite number of seconds >= 0, got ${duration}`);
  }
  step(t: number): boolean { return t >= this.duration - TIME_EPS; }
  clone(): DelayAction { return this.withTarget(new DelayAction(this.duration)); }
}

export class CallAction extends TweenAction {
  readonly duration = 0;
  private fired = false;
  constructor(private readonly fn: (target: any) => void) { super(); }
  protected override onBegin(): void { this.fired = false; }
  step(): boolean {
    if (!this.fired) { this.fired = true; this.fn(this.target); }
    return true;
  }
  clone(): CallAction { return this.withTarget(new CallAction(this.fn)); }
}

export class SequenceAction extends TweenAction {
  readonly duration: number;
  private readonly offsets: number[] = [];
  private index = 0;

  constructor(private readonly children: TweenAction[]) {
    super();
    let at = 0;
    for (const c of children) { this.offsets.push(at); at += c.duration; }
    this.duration = at;
  }

  protected override onBegin(): void {
    this.index = 0;
    this.children[0]?.begin(this.target, this.run);
  }

  step(t: number): boolean {
    while (this.index < this.children.length) {
      if (!this.children[this.index].step(t - this.offsets[this.index]) || !this.run.alive) return false;
      this.index++;
      this.children[this.index]?.begin(this.target, this.run);
    }
    return true;
  }

  clone(): SequenceAction { return this.withTarget(new SequenceAction(this.children.map((c) => c.clone()))); }
}

export class ParallelAction extends TweenAction {
  readonly duration: number;
  private done: boolean[] = [];

  constructor(private readonly children: TweenAction[]) {
    super();
    this.duration = children.reduce((m, c) => Math.max(m, c.duration), 0);
  }

  protected override onBegin(): void {
    this.done = this.children.map(() => false);
    for (const c of this.children) c.begin(this.target, this.run);
  }

  step(t: number): boolean {
    let all = true;
    for (let i = 0; i < this.children.length; i++) {
      if (!this.run.alive) return false;
      if (!this.done[i]) this.done[i] = this.children[i].step(t);
      all &&= this.done[i];
    }
    return all;
  }

  clone(): ParallelAction { return this.withTarget(new ParallelAction(this.children.map((c) => c.clone()))); }
}

/** Runs `inner` `times` times (Infinity: forever); each round begins again from the current values. */
export class RepeatAction extends TweenAction {
  readonly duration: number;
  private round = 0;

  constructor(private readonly times: number, private readonly inner: TweenAction) {
    super();
    if (!(times >= 0)) throw new Error(`tween repeat count must be >= 0, got ${times}`);
    this.times = times === Infinity ? Infinity : Math.floor(times);
    this.duration = this.times === 0 ? 0 : inner.duration * this.times;
  }

  protected override onBegin(): void {
    this.round = 0;
    if (this.times > 0) this.inner.begin(this.target, this.run);
  }

  step(t: number): boolean {
    if (this.times === 0) return true;
    const d = this.inner.duration;
    if (d <= 0) {
      // an instant round: all rounds at once, or one per frame when repeating forever
      if (this.times === Infinity) { this.inner.step(0); if (this.run.alive) this.inner.begin(this.target, this.run); return false; }
      while (this.round < this.times) {
        this.inner.step(0);
        if (!this.run.alive) return false;
        if (++this.round < this.times) this.inner.begin(this.target, this.run);
      }
      return true;
    }
    for (;;) {
      if (!this.inner.step(t - this.round * d) || !this.run.alive) return false;
      if (++this.round >= this.times) return true;
      this.inner.begin(this.target, this.run);
    }
  }

  clone(): RepeatAction { return this.withTarget(new RepeatAction(this.times, this.inner.clone())); }
}
