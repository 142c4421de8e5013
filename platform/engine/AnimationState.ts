import { AnimationWrapMode, type AnimationClip, type AnimationWrapModeValue } from "./AnimationClip.ts";

/** The playing state of one clip on an Animation component. */
export class AnimationState {
  /** Play rate; starts as the clip's own. */
  speed: number;
  /** Seconds played: keeps growing through loops; held at the end once a clip that does not loop has finished. */
  time = 0;
  wrapMode: AnimationWrapModeValue;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;

  constructor(readonly clip: AnimationClip, readonly name: string = clip.name) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number { return this.clip.duration; }
  get isPlaying(): boolean { return this._playing; }
  get isPaused(): boolean { return this._paused; }
  get loops(): boolean { return this.wrapMode === AnimationWrapMode.Loop; }
  /** Whole loops played so far. */
  get repeatCount(): number { return this.duration > 0 ? Math.floor(this.time / this.duration) : 0; }
}
