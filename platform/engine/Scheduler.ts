/**
 * The one clock of the process. Timers fire at their exact due time; frames fall on multiples
 * of the frame length. A test advances it by milliseconds or frames; the real driver advances
 * it from the wall clock on a timer. Everything time-based (engine, framework, game) runs here.
 */
export type FrameFn = (dt: number) => void;

export interface Cancel { (): void }

interface Timer { id: number; due: number; period: number; fn: () => void; alive: boolean }
interface FrameEntry { fn: FrameFn; priority: number; seq: number; alive: boolean; system: boolean }

/** Frame phases, in the order they run inside one frame. */
export const FramePriority = {
  SYSTEM: -1000,
  COMPONENT: 0,
  TWEEN: 100,
  LATE: 500,
  RENDER: 1000,
} as const;

export interface RealDriverOptions {
  requestFrame?: (fn: () => void) => unknown;
  cancelFrame?: (handle: any) => void;
  afterStep?: () => void;
  /** A gap longer than this (the display slept) is crossed with skipTo instead of replayed frame by frame. */
  maxCatchUpMs?: number;
  /** Clock milliseconds per wall-clock millisecond: the game's speed (1, or faster for a test that watches animations). */
  timeScale?: number;
}

export class Scheduler {
  /** Milliseconds since the clock started. */
  time = 0;
  /** Frames run so far. */
  frame = 0;
  /** Wall-clock milliseconds that `time` 0 stands for. */
  epoch = Date.UTC(2027, 0, 1, 0, 0, 0);
  readonly frameMs: number;
  private readonly _fps: number;

  private _timers: Timer[] = [];
  private _frameFns: FrameEntry[] = [];
  private _afterFrame: Array<() => void> = [];
  private _seq = 0;
  private _nextFrameAt: number;
  private _driver: { stop(): void } | null = null;
  private _running = false;
  private _resetHooks: Array<() => void> = [];
  /** Errors thrown by callbacks are reported here; the loop goes on. */
  onError: (err: unknown) => void = (err) => console.error("[Scheduler]", err);

  constructor(fps = 60) {
    this._fps = fps;
    this.frameMs = 1000 / fps;
    this._nextFrameAt = this._frameTime(1);
  }

  /** When frame n falls; computed whole so that frame 60 at 60 fps is exactly 1000 ms. */
  private _frameTime(n: number): number { return (n * 1000) / this._fps; }

  /** Wall-clock milliseconds by this clock. */
  wallNow(): number { return this.epoch + this.time; }

  setTimeout(fn: () => void, ms: number): Cancel {
    return this._addTimer(fn, Math.max(0, ms || 0), 0);
  }

  setInterval(fn: () => void, ms: number): Cancel {
    return this._addTimer(fn, Math.max(1, ms || 0), Math.max(1, ms || 0));
  }

  private _addTimer(fn: () => void, delay: number, period: number): Cancel {
    const t: Timer = { id: ++this._seq, due: this.time + delay, period, fn, alive: true };
    this._timers.push(t);
    return () => { t.alive = false; };
  }

  /** Runs `fn(dt seconds)` every frame until cancelled; lower priority runs first. */
  onFrame(fn: FrameFn, priority: number = FramePriority.COMPONENT): Cancel {
    return this._addFrame(fn, priority, false);
  }

  /** Like onFrame, for the engine's own systems (components, tweens, rendering): survives reset(). */
  addSystem(fn: FrameFn, priority: number): Cancel {
    return this._addFrame(fn, priority, true);
  }

  private _addFrame(fn: FrameFn, priority: number, system: boolean): Cancel {
    const e: FrameEntry = { fn, priority, seq: ++this._seq, alive: true, system };
    // keep sorted by (priority, seq): insert after the last entry of lower-or-equal priority
    let i = this._frameFns.length;
    while (i > 0 && this._frameFns[i - 1].priority > priority) i--;
    this._frameFns.splice(i, 0, e);
    return () => { e.alive = false; };
  }

  /** Runs `fn` once, at the end of the next frame (after it has been drawn). */
  afterFrame(fn: () => void): Cancel {
    let alive = true;
    this._afterFrame.push(() => { if (alive) fn(); });
    return () => { alive = false; };
  }

  /** Resolves after `n` frames have ended. */
  waitFrames(n = 1): Promise<void> {
    return new Promise((resolve) => {
      let left = Math.max(1, n);
      const step = () => { if (--left <= 0) resolve(); else this.afterFrame(step); };
      this.afterFrame(step);
    });
  }

  /** Moves the clock forward by `ms`, firing timers and frames in time order. */
  advance(ms: number): void {
    this.advanceTo(this.time + Math.max(0, ms));
  }

  /** Runs exactly `n` frames (and the timers due up to the last of them). */
  frames(n = 1): void {
    for (let i = 0; i < n; i++) this.advanceTo(this._nextFrameAt);
  }

  /**
   * Moves the clock to `target` as a host that was asleep (a hidden browser tab) wakes: every
   * timer due meanwhile fires in order, but of the frames that fell in the gap only the last one
   * runs, so that waking never replays minutes of frames at once.
   */
  skipTo(target: number): void {
    if (this._running) throw new Error("Scheduler.skipTo called from inside a callback");
    const last = Math.floor((target * this._fps) / 1000 + 1e-9);
    if (last > this.frame + 1) {
      this.frame = last - 1;
      this._nextFrameAt = this._frameTime(last);
    }
    this.advanceTo(target);
  }

  advanceTo(target: number): void {
    if (this._running) throw new Error("Scheduler.advance called from inside a callback");
    this._running = true;
    try {
      for (;;) {
        const timer = this._nextTimer();
        const frameAt = this._nextFrameAt;
        if (timer && timer.due <= frameAt && timer.due <= target) {
          this.time = Math.max(this.time, timer.due);
          this._fire(timer);
        } else if (frameAt <= target) {
          this.time = frameAt;
          this._runFrame();
        } else break;
      }
      this.time = Math.max(this.time, target);
    } finally {
      this._running = false;
    }
  }

  private _nextTimer(): Timer | null {
    let best: Timer | null = null;
    let w = 0;
    for (const t of this._timers) {
      if (!t.alive) continue;
      this._timers[w++] = t;
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    this._timers.length = w;
    return best;
  }

  private _fire(t: Timer): void {
    if (t.period > 0) { t.due += t.period; t.id = ++this._seq; }
    else t.alive = false;
    this._call(t.fn);
  }

  private _runFrame(): void {
    this.frame++;
    this._nextFrameAt = this._frameTime(this.frame + 1);
    const dt = this.frameMs / 1000;
    for (const e of [...this._frameFns]) if (e.alive) this._call(() => e.fn(dt));
    this._frameFns = this._frameFns.filter((e) => e.alive);
    const after = this._afterFrame;
    this._afterFrame = [];
    for (const fn of after) this._call(fn);
  }

  private _call(fn: () => void): void {
    try { fn(); } catch (err) { this.onError(err); }
  }

  /** Counts of live work, for leak checks. */
  stats(): { timers: number; frameFns: number; afterFrame: number } {
    return {
      timers: this._timers.filter((t) => t.alive).length,
      frameFns: this._frameFns.filter((e) => e.alive && !e.system).length,
      afterFrame: this._afterFrame.length,
    };
  }

  /**
   * Drives the clock from the wall clock, one step per real frame: on a timer, or on the display's
   * frames when given a frame request (a browser's requestAnimationFrame). `afterStep` runs after
   * each step that ran at least one frame (a browser renderer paints there).
   */
  startRealDriver(opts: RealDriverOptions = {}): void {
    if (this._driver) return;
    const scale = opts.timeScale && opts.timeScale > 0 ? opts.timeScale : 1;
    const start = performance.now() - this.time / scale;
    const catchUp = opts.maxCatchUpMs ?? Infinity;
    const step = () => {
      const before = this.frame;
      const target = (performance.now() - start) * scale;
      if (target - this.time > catchUp) this.skipTo(target);
      else this.advanceTo(target);
      if (this.frame !== before) opts.afterStep?.();
    };
    const rf = opts.requestFrame;
    if (rf) {
      let alive = true;
      let handle: unknown = null;
      const tick = () => {
        if (!alive) return;
        try { step(); } catch (err) { this.onError(err); }
        handle = rf(tick);
      };
      handle = rf(tick);
      this._driver = { stop: () => { alive = false; if (handle !== null) opts.cancelFrame?.(handle); } };
      return;
    }
    const id = setInterval(step, Math.max(1, Math.floor(this.frameMs)));
    this._driver = { stop: () => clearInterval(id) };
  }

  stopRealDriver(): void {
    this._driver?.stop();
    this._driver = null;
  }

  get isRealDriven(): boolean { return this._driver !== null; }

  /** Runs `fn` after every reset(), so engine systems can drop work bound to the old timeline. */
  onReset(fn: () => void): Cancel {
    this._resetHooks.push(fn);
    return () => { this._resetHooks = this._resetHooks.filter((f) => f !== fn); };
  }

  /** Forgets every timer and callback and restarts time at 0 (tests). */
  reset(): void {
    this.stopRealDriver();
    this._timers = [];
    this._frameFns = this._frameFns.filter((e) => e.alive && e.system);
    this._afterFrame = [];
    this.time = 0;
    this.frame = 0;
    this._nextFrameAt = this.frameMs;
    for (const fn of [...this._resetHooks]) this._call(fn);
  }
}

export const scheduler = new Scheduler();
