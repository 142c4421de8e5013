import { Component, registerClass } from "#engine";
import { animeCompMgr, type AnimeRun } from "./animeCompMgr.ts";

/**
 * The tween component: plays the animation registered in `animeCompMgr` under `animName`.
 * `restart()` plays it from the start; `stop(true)` ends it (a finished run is not replayed).
 */
export class ZutsAnime extends Component {
  animName = "";
  private _run: AnimeRun | null = null;
  private _token: object | null = null;

  get isPlaying(): boolean { return this._token !== null; }

  /** Stops a running play and starts the animation again; false when no animation has that name. */
  restart(): boolean {
    this.stop(false);
    const factory = animeCompMgr.get(this.animName);
    if (!factory || !this.node?.isValid) return false;
    const token = {};
    this._token = token;
    const run = factory(this.node, () => {
      if (this._token !== token) return;
      this._token = null;
      this._run = null;
    });
    if (this._token === token) this._run = run;
    return true;
  }

  /** Ends the running play where it is. */
  stop(_finish = true): void {
    const run = this._run;
    this._run = null;
    this._token = null;
    run?.stop();
  }

  override onDestroy(): void { this.stop(); }
}
registerClass("ZutsAnime", ZutsAnime, { props: [{ name: "animName", default: "" }] });
