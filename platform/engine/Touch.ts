import { Vec2 } from "./Vec2.ts";

/**
 * One finger on the screen. Screen and UI space are the same headless (design units, origin at
 * the bottom-left of the canvas); a browser driver converts pointer positions before building one.
 */
export class Touch {
  private _point = new Vec2();
  private _prevPoint = new Vec2();
  private _startPoint = new Vec2();

  constructor(x = 0, y = 0, private _id = 0) {
    this._point.set(x, y);
    this._prevPoint.set(x, y);
    this._startPoint.set(x, y);
  }

  getID(): number { return this._id; }

  /** Moves the finger: the old point becomes the previous one. */
  setPoint(x: number, y: number): void {
    this._prevPoint.set(this._point);
    this._point.set(x, y);
  }

  getLocation(out = new Vec2()): Vec2 { return out.set(this._point); }
  getUILocation(out = new Vec2()): Vec2 { return out.set(this._point); }
  getPreviousLocation(out = new Vec2()): Vec2 { return out.set(this._prevPoint); }
  getUIPreviousLocation(out = new Vec2()): Vec2 { return out.set(this._prevPoint); }
  getStartLocation(out = new Vec2()): Vec2 { return out.set(this._startPoint); }
  getUIStartLocation(out = new Vec2()): Vec2 { return out.set(this._startPoint); }
  getDelta(out = new Vec2()): Vec2 { return out.set(this._point.x - this._prevPoint.x, this._point.y - this._prevPoint.y); }
  getUIDelta(out = new Vec2()): Vec2 { return this.getDelta(out); }
  getLocationX(): number { return this._point.x; }
  getLocationY(): number { return this._point.y; }
}
