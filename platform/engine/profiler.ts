/** The statistics overlay (frame rate, draw calls); only its visibility matters here. */
export class Profiler {
  private _shown = false;
  showStats(): void { this._shown = true; }
  hideStats(): void { this._shown = false; }
  isShowingStats(): boolean { return this._shown; }
}

export const profiler = new Profiler();
