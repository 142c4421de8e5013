import { scheduler, FramePriority, type Cancel } from "#engine";
import { makeDisposer, type Disposer } from "./Disposable.ts";

/** Priorities of deferred work; lower runs first. Names as the list library spells them. */
export const DelayPriority = { hight: 0, middle: 1, low: 2 } as const;
export type DelayPriorityValue = (typeof DelayPriority)[keyof typeof DelayPriority];

interface Job { fn: () => void; priority: number; seq: number; alive: boolean }

/**
 * Deferred work spread over frames: each frame runs the waiting jobs in priority order until its
 * time budget is spent. The frame callback exists only while jobs wait.
 */
export class DelayQueue {
  /** Work per frame, in jobs; at least one job runs every frame. */
  jobsPerFrame = 20;
  private _jobs: Job[] = [];
  private _seq = 0;
  private _frame: Cancel | null = null;

  register(fn: () => void, priority: number = DelayPriority.middle): Disposer {
    const job: Job = { fn, priority, seq: ++this._seq, alive: true };
    this._jobs.push(job);
    if (!this._frame) this._frame = scheduler.onFrame(() => this._run(), FramePriority.LATE);
    return makeDisposer(() => { job.alive = false; this._jobs = this._jobs.filter((j) => j.alive); this._stopIfIdle(); });
  }

  get pending(): number { return this._jobs.length; }

  /** Runs every waiting job now (restart, tests). */
  flush(): void {
    while (this._jobs.length) this._run(Infinity);
  }

  private _run(limit = this.jobsPerFrame): void {
    this._jobs.sort((a, b) => a.priority - b.priority || a.seq - b.seq);
    const batch = this._jobs.splice(0, Math.max(1, limit));
    for (const j of batch) {
      if (!j.alive) continue;
      j.alive = false;
      try { j.fn(); } catch (err) { console.error("[registerDelay]", err); }
    }
    this._stopIfIdle();
  }

  private _stopIfIdle(): void {
    if (this._jobs.length === 0 && this._frame) { this._frame(); this._frame = null; }
  }
}

export const delayQueue = new DelayQueue();

export function registerDelay(job: () => void, priority: number = DelayPriority.middle): Disposer {
  return delayQueue.register(job, priority);
}

/** Resolves after `n` frames have been drawn. */
export function afterFrame(n = 1): Promise<void> {
  return scheduler.waitFrames(n);
}
