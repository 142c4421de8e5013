import { EventTarget } from "./EventTarget.ts";

/** The process-level engine object: initialised, shown and hidden. */
export class Game extends EventTarget {
  static readonly EVENT_GAME_INITED = "game_inited";
  static readonly EVENT_SHOW = "game_on_show";
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_PAUSE = "game_on_pause";
  static readonly EVENT_RESUME = "game_on_resume";

  inited = false;
  private _paused = false;

  /** Marks the engine initialised and tells the listeners. */
  init(): void {
    if (this.inited) return;
    this.inited = true;
    this.emit(Game.EVENT_GAME_INITED);
  }

  /** The app went to the background or came back. */
  simulateHide(): void { this.emit(Game.EVENT_HIDE); }
  simulateShow(): void { this.emit(Game.EVENT_SHOW); }

  get isPaused(): boolean { return this._paused; }
  pause(): void { if (!this._paused) { this._paused = true; this.emit(Game.EVENT_PAUSE); } }
  resume(): void { if (this._paused) { this._paused = false; this.emit(Game.EVENT_RESUME); } }

  /** Tests: back to not initialised, no listeners. */
  reset(): void { this.inited = false; this._paused = false; this.removeAllListeners(); }
}

export const game = new Game();
