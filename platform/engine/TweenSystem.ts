import { scheduler, FramePriority } from "./Scheduler.ts";

/** What the system needs of a running tween. */
export interface RunningTween {
  readonly runTarget: unknown;
  /** Frame number when it was started: it takes its first step on the frame after. */
  readonly startFrame: number;
  /** Moves the tween to `scheduler.time`; an ended tween takes itself out of the system. */
  _tick(): void;
  /** Marks it stopped without touching the target. */
  _halt(): void;
}

/**
 * Steps every running tween once per frame, in the TWEEN phase (after component updates).
 * A tween whose target (a node or component) has been destroyed is dropped; a tween whose step
 * throws is reported and stopped, and the others go on.
 */
export class TweenSystem {
  private static _running: RunningTween[] = [];
  static onError: (err: unknown, tween: RunningTween) => void = (err) => console.error("[Tween]", err);

  static add(t: RunningTween): void {
    if (!TweenSystem._running.includes(t)) TweenSystem._running.push(t);
  }

  static remove(t: RunningTween): void {
    const i = TweenSystem._running.indexOf(t);
    if (i >= 0) TweenSystem._running.splice(i, 1);
  }

  static isRunning(t: RunningTween): boolean { return TweenSystem._running.includes(t); }

  static stopAllByTarget(target: unknown): void {
    for (const t of TweenSystem._running.filter((r) => r.runTarget === target)) { TweenSystem.remove(t); t._halt(); }
  }

  static stopAll(): void {
    const all = TweenSystem._running;
    TweenSystem._running = [];
    for (const t of all) t._halt();
  }

  /** Running tweens, for leak checks. */
  static count(target?: unknown): number {
    return target === undefined ? TweenSystem._running.length : TweenSystem._running.filter((r) => r.runTarget === target).length;
  }

  static update(): void {
    for (const t of [...TweenSystem._running]) {
      if (!TweenSystem._running.includes(t) || t.startFrame >= scheduler.frame) continue;
      const target = t.runTarget as { isValid?: unknown } | null;
      if (target && typeof target === "object" && target.isValid === false) {
        TweenSystem.remove(t); t._halt();
        continue;
      }
      try {
        t._tick();
      } catch (err) {
        TweenSystem.remove(t); t._halt();
        TweenSystem.onError(err, t);
      }
    }
  }
}

scheduler.addSystem(() => TweenSystem.update(), FramePriority.TWEEN);
// tweens belong to the timeline that started them
scheduler.onReset(() => TweenSystem.stopAll());
