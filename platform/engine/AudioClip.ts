import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";

/** A sound. Nothing is decoded here: the duration comes from the clip's description or stays 0. */
export class AudioClip extends Asset {
  /** Seconds; 0 when unknown. */
  duration = 0;
  constructor(opts: { name?: string; duration?: number } = {}) {
    super();
    this.name = opts.name ?? "";
    this.duration = Math.max(0, opts.duration ?? 0);
  }
  getDuration(): number { return this.duration; }
}
registerClass("AudioClip", AudioClip);
