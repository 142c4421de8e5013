import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Size } from "./Size.ts";
import type { TextureSource } from "./Texture2D.ts";

/** A key-frame event of a clip: its name, when it happens (seconds into the clip), its values. */
export interface SkeletonEventData {
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** One named clip of a skeleton. */
export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  /** Sorted by time. */
  readonly events: readonly SkeletonEventData[];
}

/** One drawn piece (a region or mesh attachment): which of the data's textures, how many indices. */
export interface SkeletonRegion {
  readonly texture: number;
  readonly indexCount: number;
}

/** The description a skeleton asset file holds (and tests write by hand). */
export interface SkeletonDataDesc {
  name?: string;
  width?: number;
  height?: number;
  /** Clips as a list, or as a map from name to clip. */
  animations?:
    | Array<{ name: string; duration: number; events?: Array<Partial<SkeletonEventData> & { name: string; time: number }> }>
    | Record<string, { duration: number; events?: Array<Partial<SkeletonEventData> & { name: string; time: number }> }>;
  skins?: string[];
  textures?: Array<TextureSource | null>;
  regions?: SkeletonRegion[];
}

/**
 * A skeleton animation asset as the stand-in models it: the named clips with their lengths and
 * key-frame events, the skins, the bounding size, and the textured pieces the renderer draws.
 * No bones are simulated; a clip is its timeline.
 */
export class SkeletonData extends Asset {
  width = 0;
  height = 0;
  skins: string[] = ["default"];
  textures: Array<TextureSource | null> = [];
  regions: SkeletonRegion[] = [];
  private _animations = new Map<string, SkeletonAnimation>();

  constructor(desc: SkeletonDataDesc = {}) {
    super();
    this.name = desc.name ?? "";
    this.width = desc.width ?? 0;
    this.height = desc.height ?? 0;
    if (desc.skins) this.skins = [...desc.skins];
    if (desc.textures) this.textures = [...desc.textures];
    if (desc.regions) this.regions = desc.regions.map((r) => ({ ...r }));
    const list = Array.isArray(desc.animations)
      ? desc.animations
      : Object.entries(desc.animations ?? {}).map(([name, a]) => ({ name, ...a }));
    for (const a of list) this.addAnimation(a.name, a.duration, a.events ?? []);
  }

  static fromJSON(json: SkeletonDataDesc): SkeletonData { return new SkeletonData(json); }

  /** Adds (or replaces) a clip. */
  addAnimation(name: string, duration: number, events: Array<Partial<SkeletonEventData> & { name: string; time: number }> = []): SkeletonAnimation {
    if (!(duration >= 0) || !Number.isFinite(duration)) throw new Error(`skeleton clip "${name}": duration must be a finite number of seconds >= 0`);
    const evs: SkeletonEventData[] = events
      .map((e) => ({ name: e.name, time: e.time, intValue: e.intValue ?? 0, floatValue: e.floatValue ?? 0, stringValue: e.stringValue ?? "" }))
      .sort((a, b) => a.time - b.time);
    const anim: SkeletonAnimation = Object.freeze({ name, duration, events: Object.freeze(evs) });
    this._animations.set(name, anim);
    return anim;
  }

  /** The clip of that name, or null: the test for a clip by name. */
  findAnimation(name: string): SkeletonAnimation | null { return this._animations.get(name) ?? null; }

  get animations(): SkeletonAnimation[] { return [...this._animations.values()]; }
  get animationNames(): string[] { return [...this._animations.keys()]; }

  /** Bounding size of the skeleton in its setup pose. */
  get size(): Size { return new Size(this.width, this.height); }

  protected override _onDestroy(): void {
    this._animations.clear();
    this.textures = [];
    this.regions = [];
  }
}
registerClass("SkeletonData", SkeletonData);
