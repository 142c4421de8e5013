import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { AnimationClip } from "./AnimationClip.ts";
import { AnimationState } from "./AnimationState.ts";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** A clip reached its last frame: every loop, and once before "finished". */
  LASTFRAME: "lastframe",
  /** A clip that does not loop has played to its end (once per play). */
  FINISHED: "finished",
} as const;

/** Listeners receive (type, state). */
export type AnimationListener = (type: string, state: AnimationState) => void;

const EPS = 1e-9;

/**
 * Plays frame animation clips on the clock's frames (component update), one clip at a time:
 * playing a clip stops the one that was playing. Time advances by dt × the state's speed while
 * enabled, active and not paused. Events are emitted on the component itself: "play", "stop"
 * (stop() or being replaced; not on finishing), "pause", "resume", "lastframe" and "finished".
 * A listener that throws is reported; the others still run.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;
  static onError: (err: unknown, comp: Animation, type: string) => void = (err, comp, type) =>
    console.error(`[Animation] ${comp.name} "${type}" listener failed:`, err);

  clips: AnimationClip[] = [];
  playOnLoad = false;
  private _defaultClip: AnimationClip | null = null;
  private _states = new Map<string, AnimationState>();
  private _listeners: Array<{ type: string; fn: AnimationListener; target: unknown; once: boolean }> = [];

  get defaultClip(): AnimationClip | null { return this._defaultClip; }
  set defaultClip(clip: AnimationClip | null) {
    this._defaultClip = clip;
    if (clip && !this.clips.includes(clip)) this.clips = [...this.clips, clip];
  }

  override onLoad(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  override onDestroy(): void {
    for (const s of this._states.values()) { s._playing = false; s._paused = false; }
    this._listeners = [];
  }

  // ---- events ----

  on(type: string, fn: AnimationListener, target?: unknown, once = false): AnimationListener {
    if (!this._listeners.some((l) => l.type === type && l.fn === fn && l.target === target)) this._listeners.push({ type, fn, target, once });
    return fn;
  }
  once(type: string, fn: AnimationListener, target?: unknown): AnimationListener { return this.on(type, fn, target, true); }
  /** Without a function: every listener of the type (of `target` when given). */
  off(type: string, fn?: AnimationListener, target?: unknown): void {
    this._listeners = this._listeners.filter((l) => !(l.type === type && (fn === undefined || l.fn === fn) && (target === undefined || l.target === target)));
  }
  targetOff(target: unknown): void { this._listeners = this._listeners.filter((l) => l.target !== target); }
  hasEventListener(type: string, fn?: AnimationListener): boolean { return this._listeners.some((l) => l.type === type && (fn === undefined || l.fn === fn)); }

  // ---- clips and states ----

  /** The state of a clip by name (created on first use), or null when there is no such clip. */
  getState(name: string): AnimationState | null {
    const known = this._states.get(name);
    if (known) return known;
    const clip = this.clips.find((c) => c?.name === name) ?? (this._defaultClip?.name === name ? this._defaultClip : null);
    if (!clip) return null;
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    if (!this.clips.includes(clip)) this.clips = [...this.clips, clip];
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  removeClip(clip: AnimationClip): void {
    for (const [name, s] of [...this._states]) {
      if (s.clip !== clip) continue;
      if (s._playing) this._stopState(s);
      this._states.delete(name);
    }
    this.clips = this.clips.filter((c) => c !== clip);
    if (this._defaultClip === clip) this._defaultClip = null;
  }

  /** Plays a clip from its start (the default clip without a name); unknown: warns, gives null. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this._defaultClip?.name;
    const state = clipName === undefined ? null : this.getState(clipName);
    if (!state) {
      console.warn(`[Animation] ${this.name}: no clip ${clipName === undefined ? "to play (no default clip)" : `"${clipName}"`}`);
      return null;
    }
    for (const s of this._states.values()) if (s !== state && s._playing) this._stopState(s);
    state.time = 0;
    state._playing = true;
    state._paused = false;
    this._emit(AnimationEventType.PLAY, state);
    return state;
  }

  crossFade(name?: string, _duration = 0): AnimationState | null { return this.play(name); }

  stop(): void {
    for (const s of this._states.values()) if (s._playing) this._stopState(s);
  }

  pause(): void {
    for (const s of this._states.values()) {
      if (s._playing && !s._paused) { s._paused = true; this._emit(AnimationEventType.PAUSE, s); }
    }
  }

  resume(): void {
    for (const s of this._states.values()) {
      if (s._playing && s._paused) { s._paused = false; this._emit(AnimationEventType.RESUME, s); }
    }
  }

  override update(dt: number): void {
    for (const s of [...this._states.values()]) {
      if (s._playing && !s._paused) this._advance(s, dt * Math.max(0, s.speed));
    }
  }

  /** The playing clip and its frame (30 per second), shown over the node while no art exists. */
  _caption(): string | null {
    for (const s of this._states.values()) {
      if (!s._playing) continue;
      const t = s.loops && s.duration > 0 ? s.time % s.duration : s.time;
      return `${s.name} #${Math.floor(t * 30 + 1e-6)}`;
    }
    return null;
  }

  // ---- internals ----

  private _advance(s: AnimationState, d: number): void {
    const from = s.time;
    const to = from + d;
    const dur = s.duration;
    if (!s.loops) {
      if (to < dur - EPS) { s.time = to; return; }
      s.time = dur;
      s._playing = false;
      s._paused = false;
      this._emit(AnimationEventType.LASTFRAME, s);
      this._emit(AnimationEventType.FINISHED, s);
      return;
    }
    s.time = to;
    if (dur <= 0) { if (d > 0) this._emit(AnimationEventType.LASTFRAME, s); return; }
    // one "lastframe" per loop end passed in [from, to)
    for (let k = Math.max(1, Math.floor(from / dur)); k * dur - EPS < to; k++) {
      const end = k * dur - EPS;
      if (end >= from) {
        this._emit(AnimationEventType.LASTFRAME, s);
        if (!s._playing || s.time !== to) return;
      }
    }
  }

  private _stopState(s: AnimationState): void {
    s._playing = false;
    s._paused = false;
    this._emit(AnimationEventType.STOP, s);
  }

  private _emit(type: string, state: AnimationState): void {
    for (const l of this._listeners.filter((x) => x.type === type)) {
      if (!this._listeners.includes(l)) continue;
      if (l.once) this._listeners = this._listeners.filter((x) => x !== l);
      // guarded one by one: a listener that throws does not silence the rest
      try { l.fn.call(l.target, type, state); } catch (err) { Animation.onError(err, this, type); }
    }
  }
}
registerClass("Animation", Animation, { props: { defaultClip: null, clips: [], playOnLoad: false } });
