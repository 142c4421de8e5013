import { View, audioMgr, getUI, launcher, type Disposer } from "#zuts";

/** One step per tick: the music, then the home widgets from the top down. */
export const MASK_STEPS: readonly string[] = ["music", "MainSide", "MainTab", "Main"];
export const MASK_STEP_MS = 50;

/**
 * Tears the running game down one step per 50 ms, then restarts the launcher, which ends the
 * session (this widget included) and opens the login screen again.
 */
export class MaskView extends View {
  private _steps: string[] = [];
  private _timer: Disposer | null = null;

  override onStart(): void {
    super.onStart();
    this._steps = [...MASK_STEPS];
    this._timer = this.interval(MASK_STEP_MS, () => this._tick());
  }

  private _tick(): void {
    const step = this._steps.shift();
    if (step === undefined) {
      this._timer?.dispose();
      this._timer = null;
      void launcher.restart().catch((err) => console.error("[Mask] restart", err));
      return;
    }
    if (step === "music") audioMgr.dispose();
    else getUI().getWidget(step)?.remove();
  }

  override onRemove(): void {
    this._timer = null;
    this._steps = [];
  }
}
