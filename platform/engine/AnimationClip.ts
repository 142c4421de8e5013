import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";

/** How a clip behaves at its end: stop on the last frame, or start over. */
export const AnimationWrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
} as const;
export type AnimationWrapModeValue = (typeof AnimationWrapMode)[keyof typeof AnimationWrapMode];

export interface AnimationClipDesc {
  name?: string;
  /** Seconds. */
  duration?: number;
  speed?: number;
  wrapMode?: AnimationWrapModeValue;
}

/**
 * A frame animation clip as the stand-in models it: a named timeline with a length, a default
 * play rate and a wrap mode. No curves are sampled; what matters to the game is when it starts,
 * loops and finishes.
 */
export class AnimationClip extends Asset {
  static readonly WrapMode = AnimationWrapMode;
  duration = 0;
  speed = 1;
  wrapMode: AnimationWrapModeValue = AnimationWrapMode.Normal;

  constructor(desc: AnimationClipDesc = {}) {
    super();
    this.name = desc.name ?? "";
    this.duration = desc.duration ?? 0;
    this.speed = desc.speed ?? 1;
    this.wrapMode = desc.wrapMode ?? AnimationWrapMode.Normal;
    if (!(this.duration >= 0) || !Number.isFinite(this.duration)) throw new Error(`clip "${this.name}": duration must be a finite number of seconds >= 0`);
  }

  static fromJSON(json: AnimationClipDesc): AnimationClip { return new AnimationClip(json); }

  get loops(): boolean { return this.wrapMode === AnimationWrapMode.Loop; }
}
registerClass("AnimationClip", AnimationClip, { props: { duration: 0, speed: 1, wrapMode: AnimationWrapMode.Normal } });
