import { EventTarget } from "./EventTarget.ts";
import { Size } from "./Size.ts";
import { Vec2 } from "./Vec2.ts";

/**
 * How the design resolution is fitted to the screen. The numbers are what the engine's settings
 * file stores: a packaged phone build is set up with FIXED_WIDTH, written there as policy 4.
 */
export const ResolutionPolicy = {
  /** Stretch to the screen; both axes scaled independently. */
  EXACT_FIT: 0,
  /** Fill the screen keeping the aspect; the overflowing side is cut. */
  NO_BORDER: 1,
  /** The whole design fits; bars on the short side. */
  SHOW_ALL: 2,
  /** The design height fills the screen; the visible width follows the screen's aspect. */
  FIXED_HEIGHT: 3,
  /** The design width fills the screen; the visible height follows the screen's aspect. */
  FIXED_WIDTH: 4,
} as const;
export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** The screen the game draws on: design resolution, policy and the device's frame. */
export class View extends EventTarget {
  static readonly EVENT_DESIGN_RESOLUTION_CHANGED = "design-resolution-changed";
  static readonly EVENT_CANVAS_RESIZE = "canvas-resize";

  private _design = new Size(750, 1624);
  private _frame = new Size(750, 1624);
  private _policy: ResolutionPolicyValue = ResolutionPolicy.SHOW_ALL;

  setDesignResolutionSize(width: number, height: number, policy: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`setDesignResolutionSize: bad size ${width} x ${height}`);
    if (!Object.values(ResolutionPolicy).includes(policy as ResolutionPolicyValue)) throw new Error(`setDesignResolutionSize: unknown policy ${policy}`);
    this._design = new Size(width, height);
    this._policy = policy as ResolutionPolicyValue;
    this.emit(View.EVENT_DESIGN_RESOLUTION_CHANGED);
  }

  getDesignResolutionSize(): Size { return this._design.clone(); }
  getResolutionPolicy(): ResolutionPolicyValue { return this._policy; }

  /** The device's drawing area in pixels. */
  getFrameSize(): Size { return this._frame.clone(); }
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`setFrameSize: bad size ${width} x ${height}`);
    this._frame = new Size(width, height);
    this.emit(View.EVENT_CANVAS_RESIZE);
  }

  /** Pixels per design unit along x and y. */
  getScaleX(): number { return this._scales()[0]; }
  getScaleY(): number { return this._scales()[1]; }

  /** The part of the design space that is on screen, in design units. */
  getVisibleSize(): Size {
    const [sx, sy] = this._scales();
    const f = this._frame, d = this._design;
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT:
      case ResolutionPolicy.SHOW_ALL:
        return new Size(d.width, d.height);
      case ResolutionPolicy.NO_BORDER:
      case ResolutionPolicy.FIXED_WIDTH:
      case ResolutionPolicy.FIXED_HEIGHT:
        return new Size(f.width / sx, f.height / sy);
    }
  }

  /** Bottom-left of the visible part in design space (non-zero only when NO_BORDER cuts the design). */
  getVisibleOrigin(): Vec2 {
    if (this._policy !== ResolutionPolicy.NO_BORDER) return new Vec2(0, 0);
    const v = this.getVisibleSize();
    return new Vec2((this._design.width - v.width) / 2, (this._design.height - v.height) / 2);
  }

  private _scales(): [number, number] {
    const f = this._frame, d = this._design;
    const sx = f.width / d.width, sy = f.height / d.height;
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT: return [sx, sy];
      case ResolutionPolicy.NO_BORDER: { const s = Math.max(sx, sy); return [s, s]; }
      case ResolutionPolicy.SHOW_ALL: { const s = Math.min(sx, sy); return [s, s]; }
      case ResolutionPolicy.FIXED_HEIGHT: return [sy, sy];
      case ResolutionPolicy.FIXED_WIDTH: return [sx, sx];
    }
  }

  /** Tests: design 750 x 1624 with SHOW_ALL, frame of the same size, no listeners. */
  resetForTest(): void {
    this._design = new Size(750, 1624);
    this._frame = new Size(750, 1624);
    this._policy = ResolutionPolicy.SHOW_ALL;
    this.removeAllListeners();
  }
}

export const view = new View();
