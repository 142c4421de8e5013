import type { SkeletonAnimation, SkeletonEventData } from "./SkeletonData.ts";

/** A key-frame event as delivered to listeners: `event.data.name` and the short `event.name`. */
export interface SkeletonEvent {
  readonly data: SkeletonEventData;
  readonly name: string;
  /** Clip time of the key frame, seconds. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface TrackEntryListener {
  start?: ((entry: TrackEntry) => void) | null;
  interrupt?: ((entry: TrackEntry) => void) | null;
  end?: ((entry: TrackEntry) => void) | null;
  complete?: ((entry: TrackEntry) => void) | null;
  event?: ((entry: TrackEntry, event: SkeletonEvent) => void) | null;
}

/** One clip playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played, scaled by the time scales; keeps growing past the end of a clip held on its last frame. */
  trackTime = 0;
  /** Per-entry speed on top of the skeleton's. */
  timeScale = 1;
  /**
   * Queued entry: the previous entry's track time at which this one takes over.
   * Current entry: seconds still to wait before its time starts to run.
   */
  delay = 0;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  /** Listeners of this entry only; they run before the skeleton's own. */
  listener: TrackEntryListener | null = null;
  /** @internal a non-looping clip that has reached its end */ _ended = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get name(): string { return this.animation.name; }
  get animationEnd(): number { return this.animation.duration; }

  /** Time inside the clip: wraps for a loop, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** True once the clip has played through at least once. */
  isComplete(): boolean { return this.trackTime >= this.animation.duration; }
}
