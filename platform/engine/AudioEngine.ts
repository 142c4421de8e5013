import { EventTarget } from "./EventTarget.ts";
import { scheduler, type Cancel } from "./Scheduler.ts";
import type { AudioClip } from "./AudioClip.ts";

export type AudioState = "playing" | "paused" | "stopped";

export interface AudioInstance {
  readonly id: number;
  readonly clip: AudioClip;
  loop: boolean;
  /** 0 to 1, before the master volume and mute. */
  volume: number;
  state: AudioState;
}

export interface AudioRecord {
  op: "play" | "stop" | "pause" | "resume" | "volume" | "end";
  id: number;
  clip: string;
  loop?: boolean;
  volume?: number;
  /** Clock time of the operation, ms. */
  at: number;
}

/**
 * The sound output, without sound: it keeps what plays, with loop and volume, and records every
 * operation for tests. A clip that does not loop ends after its duration on the engine clock
 * (a clip of unknown duration plays until stopped).
 */
export class AudioEngine extends EventTarget {
  static readonly EVENT_ENDED = "ended";

  private _next = 1;
  private _live = new Map<number, AudioInstance & { _end?: Cancel; _left: number; _since: number }>();
  private _volume = 1;
  private _mute = false;
  readonly log: AudioRecord[] = [];

  play(clip: AudioClip, loop = false, volume = 1): number {
    const id = this._next++;
    const inst = { id, clip, loop: !!loop, volume: clamp01(volume), state: "playing" as AudioState, _left: clip.duration * 1000, _since: scheduler.time };
    this._live.set(id, inst);
    this._record("play", inst, { loop: inst.loop, volume: inst.volume });
    this._armEnd(inst);
    return id;
  }

  stop(id: number): void {
    const inst = this._live.get(id);
    if (!inst) return;
    inst._end?.();
    inst.state = "stopped";
    this._live.delete(id);
    this._record("stop", inst);
  }

  stopAll(): void { for (const id of [...this._live.keys()]) this.stop(id); }

  pause(id: number): void {
    const inst = this._live.get(id);
    if (!inst || inst.state !== "playing") return;
    inst._end?.();
    inst._left -= scheduler.time - inst._since;
    inst.state = "paused";
    this._record("pause", inst);
  }

  pauseAll(): void { for (const id of [...this._live.keys()]) this.pause(id); }

  resume(id: number): void {
    const inst = this._live.get(id);
    if (!inst || inst.state !== "paused") return;
    inst.state = "playing";
    inst._since = scheduler.time;
    this._record("resume", inst);
    this._armEnd(inst);
  }

  resumeAll(): void { for (const id of [...this._live.keys()]) this.resume(id); }

  setVolume(id: number, volume: number): void {
    const inst = this._live.get(id);
    if (!inst) return;
    inst.volume = clamp01(volume);
    this._record("volume", inst, { volume: inst.volume });
  }

  getVolume(id: number): number { return this._live.get(id)?.volume ?? 0; }
  getState(id: number): AudioState { return this._live.get(id)?.state ?? "stopped"; }

  /** Master volume, 0 to 1. */
  get volume(): number { return this._volume; }
  set volume(v: number) { this._volume = clamp01(v); }

  get mute(): boolean { return this._mute; }
  set mute(v: boolean) { this._mute = !!v; }

  /** What a listener would hear of an instance: its volume times the master volume, 0 when muted. */
  effectiveVolume(id: number): number {
    const inst = this._live.get(id);
    if (!inst || inst.state !== "playing" || this._mute) return 0;
    return inst.volume * this._volume;
  }

  /** Instances playing or paused, in start order. */
  current(): readonly AudioInstance[] { return [...this._live.values()]; }
  /** Names of the clips playing now. */
  playingClips(): string[] { return this.current().filter((i) => i.state === "playing").map((i) => i.clip.name); }

  /** Tests: nothing playing, empty log, volume 1, not muted. */
  reset(): void {
    for (const inst of this._live.values()) inst._end?.();
    this._live.clear();
    this.log.length = 0;
    this._volume = 1;
    this._mute = false;
    this.removeAllListeners();
  }

  private _armEnd(inst: AudioInstance & { _end?: Cancel; _left: number; _since: number }): void {
    if (inst.loop || inst.clip.duration <= 0) return;
    inst._end = scheduler.setTimeout(() => {
      if (this._live.get(inst.id) !== inst) return;
      inst.state = "stopped";
      this._live.delete(inst.id);
      this._record("end", inst);
      this.emit(AudioEngine.EVENT_ENDED, inst.id, inst.clip);
    }, Math.max(0, inst._left));
  }

  private _record(op: AudioRecord["op"], inst: AudioInstance, extra: Partial<AudioRecord> = {}): void {
    this.log.push({ op, id: inst.id, clip: inst.clip.name, at: scheduler.time, ...extra });
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export const audioEngine = new AudioEngine();
