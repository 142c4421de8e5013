import { scheduler } from "#engine";

/**
 * The server-corrected clock: the engine's one clock plus the offset learned from the server.
 * Server times are Unix seconds; `now()` gives milliseconds.
 */
export class ZuTime {
  /** Milliseconds added to the engine's wall clock to get the server's. */
  offsetMs = 0;
  private _startupFn: (() => number) | null = null;

  now(): number { return scheduler.wallNow() + this.offsetMs; }

  /**
   * Sets the clock from the server's time in seconds. The server's time holds at the device moment
   * the startup-time function names (the device time in seconds, minus the trip's latency), or
   * at this moment when there is none. That function reads the engine's wall clock.
   */
  initTime(serverSeconds: number): void {
    if (!Number.isFinite(serverSeconds)) return;
    const at = this._startupFn?.();
    const deviceMs = typeof at === "number" && Number.isFinite(at) ? at * 1000 : scheduler.wallNow();
    this.offsetMs = serverSeconds * 1000 - deviceMs;
  }

  /** Server seconds to milliseconds of this clock. */
  formatTime(seconds: number): number { return seconds * 1000; }

  /** The device-time function (seconds) that `initTime` anchors the server's time to. */
  setStartupTimeFunc(fn: (() => number) | null): void { this._startupFn = fn; }

  reset(): void { this.offsetMs = 0; this._startupFn = null; }
}

export const zuTime = new ZuTime();

export const now = (): number => zuTime.now();
export const initTime = (serverSeconds: number): void => zuTime.initTime(serverSeconds);
export const formatTime = (seconds: number): number => zuTime.formatTime(seconds);
export const setStartupTimeFunc = (fn: (() => number) | null): void => zuTime.setStartupTimeFunc(fn);
