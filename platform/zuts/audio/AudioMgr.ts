import { audioEngine } from "#engine/AudioEngine.ts";
import type { AudioClip } from "#engine/AudioClip.ts";
import { res } from "../res/Res.ts";

/** The two kinds of sound the player can mute apart. */
export const AudioType = { MUSIC: "music", EFFECT: "effect" } as const;
export type AudioKind = (typeof AudioType)[keyof typeof AudioType] | number;

/** A row of the `audio` config table: its key, the clip's path and the volume (0 to 1). */
export interface AudioRow {
  id?: string | number;
  path?: string;
  volume?: number;
  loop?: boolean;
  [field: string]: unknown;
}

/** Where a row's clip lies when the row names no path. */
export const AUDIO_DIR = "Res/Audio/";

function kindOf(kind: AudioKind): "music" | "effect" {
  return kind === AudioType.MUSIC || kind === 1 ? "music" : "effect";
}

/**
 * Plays `audio` rows: a looped row is the background music (one at a time, replacing the last),
 * any other an effect played once. Music and effects mute apart; muted music keeps its place.
 */
export class AudioMgr {
  private _mute = { music: false, effect: false };
  private _music: { id: number; path: string; volume: number } | null = null;
  private _effects = new Map<number, string>();
  private _listening = false;
  private readonly _onEnded = (id: number) => {
    const path = this._effects.get(id);
    if (path === undefined) return;
    this._effects.delete(id);
    this._release(path);
    this._unlistenIfIdle();
  };
  private _loaded = new Map<string, number>();
  private _gen = 0;

  isMute(kind: AudioKind): boolean { return this._mute[kindOf(kind)]; }

  setMute(flag: boolean, kind: AudioKind): void {
    const k = kindOf(kind);
    this._mute[k] = !!flag;
    if (k === "music" && this._music) audioEngine.setVolume(this._music.id, flag ? 0 : this._music.volume);
  }

  /** Plays a row; resolves when it started (or was skipped), never rejects. */
  async playAudioCfg(row: AudioRow | null | undefined, loop = false): Promise<void> {
    if (!row) return;
    const path = row.path ?? `${AUDIO_DIR}${row.id}`;
    const volume = typeof row.volume === "number" ? Math.max(0, Math.min(1, row.volume)) : 1;
    const music = loop || row.loop === true;
    if (!music && this._mute.effect) return;
    const gen = this._gen;
    let clip: AudioClip;
    try {
      clip = await this._load(path);
    } catch (err) {
      console.warn(`[audio] ${path} not loaded`, err);
      return;
    }
    if (gen !== this._gen) { this._release(path); return; }
    if (music) {
      this._stopMusic();
      const id = audioEngine.play(clip, true, this._mute.music ? 0 : volume);
      this._music = { id, path, volume };
    } else {
      if (!this._listening) { audioEngine.on("ended", this._onEnded); this._listening = true; }
      const id = audioEngine.play(clip, false, volume);
      this._effects.set(id, path);
    }
  }

  stopMusic(): void { this._stopMusic(); }

  /** Stops every sound and lets every clip go; the mute choices stay. */
  dispose(): void {
    this._gen++;
    this._stopMusic();
    for (const id of this._effects.keys()) audioEngine.stop(id);
    this._effects.clear();
    this._unlistenIfIdle();
    for (const [path, n] of this._loaded) for (let i = 0; i < n; i++) res.unload(path, "audio");
    this._loaded.clear();
  }

  private _unlistenIfIdle(): void {
    if (this._listening && this._effects.size === 0) { audioEngine.off("ended", this._onEnded); this._listening = false; }
  }

  private _stopMusic(): void {
    if (!this._music) return;
    audioEngine.stop(this._music.id);
    this._release(this._music.path);
    this._music = null;
  }

  private async _load(path: string): Promise<AudioClip> {
    const clip = await res.getAsset<AudioClip>(path, "audio");
    this._loaded.set(path, (this._loaded.get(path) ?? 0) + 1);
    return clip;
  }

  private _release(path: string): void {
    const n = this._loaded.get(path) ?? 0;
    if (n <= 0) return;
    if (n === 1) this._loaded.delete(path); else this._loaded.set(path, n - 1);
    res.unload(path, "audio");
  }
}

export const audioMgr = new AudioMgr();
