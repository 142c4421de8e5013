import { registerClass } from "./ClassRegistry.ts";
import { UIRenderer } from "./UIRenderer.ts";
import { Size } from "./Size.ts";
import { SkeletonData, type SkeletonAnimation } from "./SkeletonData.ts";
import { TrackEntry, type SkeletonEvent, type TrackEntryListener } from "./TrackEntry.ts";
import type { Batcher } from "./Batcher.ts";
import type { Material } from "./Material.ts";
import type { TextureSource } from "./Texture2D.ts";

/** How a skeleton's meshes are produced: every frame, from a cache shared by all its users, or from its own cache. */
export const SkeletonCacheMode = {
  REALTIME: 0,
  SHARED_CACHE: 1,
  PRIVATE_CACHE: 2,
} as const;

/**
 * Render data of a skeleton, as a render routine reads it:
 * - `cacheMode`: one of SkeletonCacheMode (0 realtime, 1 shared cache, 2 private cache);
 * - `meshBuffer.indexOffset`: where this skeleton's indices start in the shared mesh buffer;
 * - `drawList`: one entry per drawn piece, in draw order: its texture (null when the piece has
 *   none), its material, and its index range relative to the mesh buffer's offset.
 * The default routine (`Skeleton._render`) draws every entry that has a texture, one draw each,
 * starting at `meshBuffer.indexOffset + entry.indexOffset`.
 */
export interface SkeletonDrawEntry {
  texture: TextureSource | null;
  material: Material | null;
  indexOffset: number;
  indexCount: number;
}
export interface SkeletonMeshBuffer { indexOffset: number }
export interface SkeletonRenderData {
  cacheMode: number;
  meshBuffer: SkeletonMeshBuffer;
  drawList: SkeletonDrawEntry[];
}

type ListenerKind = keyof TrackEntryListener;

/** Local times this close to a key frame or a clip end count as reaching it. */
const EPS = 1e-9;

/**
 * Plays the clips of a SkeletonData on numbered tracks. Time advances only in `update`, i.e. on
 * the clock's frames while the component is enabled and its node active, scaled by `timeScale`
 * (and each entry's own), and stands still while `paused`. Key-frame events fire when the clip's
 * time passes them, on every loop; a completion fires at the end of every loop (once for a clip
 * that does not loop, which then holds its last frame). A queued clip takes over when its delay
 * is reached, carrying the rest of the frame's time into it. Listeners that throw are reported
 * and do not break the track.
 */
export class Skeleton extends UIRenderer {
  defaultSkin = "";
  /** Played on load (and when new skeleton data arrives), on track 0, looping as `loop` says. */
  defaultAnimation = "";
  loop = true;
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;
  defaultCacheMode: number = SkeletonCacheMode.REALTIME;
  /** Where this skeleton's indices start in the mesh buffer (set by whoever fills the buffer). */
  readonly meshBuffer: SkeletonMeshBuffer = { indexOffset: 0 };

  static onError: (err: unknown, comp: Skeleton, what: string) => void = (err, comp, what) =>
    console.error(`[Skeleton] ${comp.name} ${what} listener failed:`, err);

  private _skeletonData: SkeletonData | null = null;
  private _tracks: Array<TrackEntry | null> = [];
  private _listener: TrackEntryListener = {};
  private _renderData: SkeletonRenderData | null = null;
  private _customMaterial: Material | null = null;

  /** Material every piece draws with (null: the renderer's default). */
  get customMaterial(): Material | null { return this._customMaterial; }
  set customMaterial(m: Material | null) {
    if (m === this._customMaterial) return;
    this._customMaterial = m;
    this.markForUpdateRenderData();
  }

  get skeletonData(): SkeletonData | null { return this._skeletonData; }
  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    // new data means a new skeleton: what played on the old one is gone, without events
    this._tracks = [];
    this._skeletonData = data;
    this._renderData = null;
    if (this._loaded) this._playDefault();
  }

  override onLoad(): void { this._playDefault(); }

  override onDestroy(): void { this._tracks = []; }

  override update(dt: number): void {
    if (this.paused || !this._skeletonData) return;
    const delta = dt * this.timeScale;
    for (let i = 0; i < this._tracks.length; i++) {
      const entry = this._tracks[i];
      if (entry) this._advance(i, entry, delta);
    }
  }

  // ---- clips ----

  /** The clip of that name in the current data, or null. */
  findAnimation(name: string): SkeletonAnimation | null { return this._skeletonData?.findAnimation(name) ?? null; }

  /** Plays a clip now on a track, dropping what was queued there. Unknown clip: warns, leaves the track as it was, gives null. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._resolve(name);
    if (!anim) return null;
    const cur = this._tracks[trackIndex];
    if (cur) cur.next = null;
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    this._setCurrent(trackIndex, entry);
    return entry;
  }

  /**
   * Queues a clip after the last one of a track. `delaySec` > 0: that long after the previous
   * clip starts; otherwise when the previous one ends (the end of its current loop for a loop),
   * shifted by `delaySec`. On an empty track it plays at once, its time starting after the delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delaySec = 0): TrackEntry | null {
    const anim = this._resolve(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    let last = this._tracks[trackIndex];
    if (!last) {
      entry.delay = Math.max(0, delaySec);
      this._setCurrent(trackIndex, entry);
      return entry;
    }
    while (last.next) last = last.next;
    let delay = delaySec;
    if (delay <= 0) {
      const d = last.animation.duration;
      const end = d <= 0 ? last.trackTime
        : last.loop ? d * (1 + Math.floor((last.trackTime + EPS) / d))
        : Math.max(d, last.trackTime);
      delay = Math.max(0, end + delay);
    }
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null { return this._tracks[trackIndex] ?? null; }

  /** Name of the clip on track 0 ("" when none); setting it plays that clip with `loop`. */
  get animation(): string { return this._tracks[0]?.animation.name ?? ""; }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  clearTrack(trackIndex: number): void {
    const cur = this._tracks[trackIndex];
    if (!cur) return;
    this._tracks[trackIndex] = null;
    cur.next = null;
    this._emit("end", cur);
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  /** Bounding size of the skeleton (zero without data). */
  getBoundingSize(): Size { return this._skeletonData?.size ?? new Size(0, 0); }

  // ---- listeners (null removes) ----

  setStartListener(fn: ((entry: TrackEntry) => void) | null): void { this._listener.start = fn; }
  setInterruptListener(fn: ((entry: TrackEntry) => void) | null): void { this._listener.interrupt = fn; }
  setEndListener(fn: ((entry: TrackEntry) => void) | null): void { this._listener.end = fn; }
  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void { this._listener.complete = fn; }
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void { this._listener.event = fn; }

  setTrackStartListener(entry: TrackEntry, fn: ((entry: TrackEntry) => void) | null): void { (entry.listener ??= {}).start = fn; }
  setTrackInterruptListener(entry: TrackEntry, fn: ((entry: TrackEntry) => void) | null): void { (entry.listener ??= {}).interrupt = fn; }
  setTrackEndListener(entry: TrackEntry, fn: ((entry: TrackEntry) => void) | null): void { (entry.listener ??= {}).end = fn; }
  setTrackCompleteListener(entry: TrackEntry, fn: ((entry: TrackEntry) => void) | null): void { (entry.listener ??= {}).complete = fn; }
  setTrackEventListener(entry: TrackEntry, fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void { (entry.listener ??= {}).event = fn; }

  // ---- rendering ----

  setAnimationCacheMode(mode: number): void { this.defaultCacheMode = mode; }
  isAnimationCached(): boolean { return this.defaultCacheMode !== SkeletonCacheMode.REALTIME; }

  /** See SkeletonRenderData. Built from the data's regions and `customMaterial`; rebuilt when either changes or on markForUpdateRenderData(). */
  get renderData(): SkeletonRenderData {
    if (!this._renderData) {
      const data = this._skeletonData;
      let at = 0;
      const drawList: SkeletonDrawEntry[] = (data?.regions ?? []).map((r) => {
        const e = { texture: data!.textures[r.texture] ?? null, material: this.customMaterial, indexOffset: at, indexCount: r.indexCount };
        at += r.indexCount;
        return e;
      });
      this._renderData = { cacheMode: this.defaultCacheMode, meshBuffer: this.meshBuffer, drawList };
    }
    this._renderData.cacheMode = this.defaultCacheMode;
    return this._renderData;
  }

  override markForUpdateRenderData(dirty = true): void {
    super.markForUpdateRenderData(dirty);
    if (dirty) this._renderData = null;
  }

  /** One draw per textured entry of the draw list. */
  override _render(batcher: Batcher): void {
    const rd = this.renderData;
    for (const e of rd.drawList) {
      if (!e.texture) continue;
      batcher.commitMiddleware(this, rd.meshBuffer, rd.meshBuffer.indexOffset + e.indexOffset, e.indexCount, e.texture, e.material);
    }
  }

  /** Without textured pieces: the data's name, the clip on track 0 and its frame (30 per second). */
  _caption(): string | null {
    const entry = this._tracks.find((t) => t) ?? null;
    const name = this._skeletonData?.name || this.node.name;
    if (!entry) return name;
    const dur = entry.animation.duration;
    const t = entry.loop && dur > 0 ? entry.trackTime % dur : Math.min(entry.trackTime, dur);
    return `${name} ${entry.animation.name} #${Math.floor(t * 30 + 1e-6)}`;
  }

  // ---- internals ----

  private _playDefault(): void {
    const name = this.defaultAnimation;
    if (name && this._skeletonData?.findAnimation(name)) this.setAnimation(0, name, this.loop);
  }

  private _resolve(name: string): SkeletonAnimation | null {
    if (!this._skeletonData) {
      console.warn(`[Skeleton] ${this.name}: no skeleton data, cannot play "${name}"`);
      return null;
    }
    const anim = this._skeletonData.findAnimation(name);
    if (!anim) console.warn(`[Skeleton] ${this.name}: animation not found: "${name}"`);
    return anim;
  }

  private _setCurrent(trackIndex: number, entry: TrackEntry): void {
    const old = this._tracks[trackIndex] ?? null;
    this._tracks[trackIndex] = entry;
    if (old) this._emit("interrupt", old);
    this._emit("start", entry);
    if (old) this._emit("end", old);
  }

  /** Runs `delta` seconds (skeleton-scaled) of a track, handing over to queued entries as they come due. */
  private _advance(track: number, entry: TrackEntry, delta: number): void {
    for (;;) {
      if (entry.delay > 0) {
        entry.delay -= delta;
        if (entry.delay > 0) return;
        delta = -entry.delay;
        entry.delay = 0;
      }
      const scale = entry.timeScale;
      let d = delta * scale;
      const next = entry.next;
      let rest = -1;
      if (next && entry.trackTime + d >= next.delay - EPS) {
        const needed = Math.max(0, next.delay - entry.trackTime);
        rest = scale > 0 ? Math.max(0, delta - needed / scale) : 0;
        d = needed;
      }
      if (!this._play(track, entry, d)) return;
      if (rest < 0 || !next || entry.next !== next) return;
      entry.next = null;
      next.delay = 0;
      this._setCurrent(track, next);
      if (this._tracks[track] !== next) return;
      entry = next;
      delta = rest;
    }
  }

  /**
   * Moves one entry by `d` seconds of its own time, firing what falls in the window
   * [from, to). False when a listener took the entry off its track.
   */
  private _play(track: number, entry: TrackEntry, d: number): boolean {
    const from = entry.trackTime;
    const to = from + d;
    entry.trackTime = to;
    const anim = entry.animation;
    const dur = anim.duration;
    const alive = () => this._tracks[track] === entry;
    const at = (t: number) => Math.max(0, t - EPS);

    if (!entry.loop) {
      if (entry._ended) return true;
      const reached = to >= dur - EPS;
      for (const ev of anim.events) {
        const o = at(Math.min(ev.time, dur));
        if (o < from) continue;
        if (o >= to && !reached) break;
        this._emit("event", entry, ev);
        if (!alive()) return false;
      }
      if (reached) {
        entry._ended = true;
        this._emit("complete", entry);
        return alive();
      }
      return true;
    }

    if (dur <= 0) {
      if (d <= 0) return true;
      for (const ev of anim.events) {
        this._emit("event", entry, ev);
        if (!alive()) return false;
      }
      this._emit("complete", entry);
      return alive();
    }

    const first = Math.max(0, Math.floor(from / dur) - 1);
    const last = Math.floor(to / dur) + 1;
    for (let k = first; k <= last; k++) {
      const base = k * dur;
      for (const ev of anim.events) {
        const o = at(base + ev.time);
        if (o >= from && o < to) {
          this._emit("event", entry, ev);
          if (!alive()) return false;
        }
      }
      const c = base + dur - EPS;
      if (c >= from && c < to) {
        this._emit("complete", entry);
        if (!alive()) return false;
      }
    }
    return true;
  }

  private _emit(kind: ListenerKind, entry: TrackEntry, ev?: SkeletonEvent["data"]): void {
    const event: SkeletonEvent | undefined = ev && {
      data: ev, name: ev.name, time: ev.time, intValue: ev.intValue, floatValue: ev.floatValue, stringValue: ev.stringValue,
    };
    for (const fn of [entry.listener?.[kind], this._listener[kind]]) {
      if (!fn) continue;
      try {
        (fn as (e: TrackEntry, ev?: SkeletonEvent) => void)(entry, event);
      } catch (err) {
        Skeleton.onError(err, this, kind);
      }
    }
  }
}
registerClass("Skeleton", Skeleton, {
  props: {
    skeletonData: null,
    defaultSkin: "",
    defaultAnimation: "",
    loop: true,
    premultipliedAlpha: true,
    timeScale: 1,
    defaultCacheMode: SkeletonCacheMode.REALTIME,
    customMaterial: null,
  },
});
