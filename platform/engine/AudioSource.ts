/*
 * Ties one instance in the shared audio engine to a component's enabling and disabling, keeping
 * its id and asking the engine for its state.
 */
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { audioEngine } from "./AudioEngine.ts";
import type { AudioClip } from "./AudioClip.ts";

/** A node's sound player; plays through the audio engine, so tests see it in one log. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  private _volume = 1;
  /**
   * 0 means none, since engine ids start at 1; the id of a clip that ended by itself stays here
   * and reads as "stopped".
   */
  private _id = 0;

  get volume(): number { return this._volume; }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    if (this._id) audioEngine.setVolume(this._id, this._volume);
  }

  get playing(): boolean { return !!this._id && audioEngine.getState(this._id) === "playing"; }

  override onEnable(): void { if (this.playOnAwake && !this.playing) this.play(); }
  override onDisable(): void { this.stop(); }

  play(): void {
    if (!this.clip) return;
    // Resuming keeps the paused instance, so a clip or loop changed meanwhile has no effect yet.
    if (this._id && audioEngine.getState(this._id) === "paused") { audioEngine.resume(this._id); return; }
    this.stop();
    this._id = audioEngine.play(this.clip, this.loop, this._volume);
  }

  pause(): void { if (this._id) audioEngine.pause(this._id); }

  stop(): void {
    if (this._id) audioEngine.stop(this._id);
    this._id = 0;
  }

  /** A one-off sound beside the current one. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    // The id is dropped, so stop, pause and later volume changes miss this sound; 0.5 scaled by 3
    // is clamped to 1.
    audioEngine.play(clip, false, this._volume * volumeScale);
  }
}
registerClass("AudioSource", AudioSource, { props: { clip: null, loop: false, playOnAwake: false, volume: 1 } });
