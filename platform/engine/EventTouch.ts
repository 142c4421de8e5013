import { Event } from "./Event.ts";
import { Vec2 } from "./Vec2.ts";
import { Touch } from "./Touch.ts";

/** A touch event on a node; it bubbles to the ancestors (capture listeners hear it first). */
export class EventTouch extends Event {
  /** Synthesized by the engine itself (a scroll view cancelling its child's press). */
  simulate = false;
  /** Let the touch reach nodes below as well. */
  preventSwallow = false;

  constructor(type: string, public touch: Touch, private _allTouches: Touch[] = [touch], bubbles = true) {
    super(type, bubbles);
  }

  getID(): number { return this.touch.getID(); }
  getLocation(out = new Vec2()): Vec2 { return this.touch.getLocation(out); }
  getUILocation(out = new Vec2()): Vec2 { return this.touch.getUILocation(out); }
  getPreviousLocation(out = new Vec2()): Vec2 { return this.touch.getPreviousLocation(out); }
  getUIPreviousLocation(out = new Vec2()): Vec2 { return this.touch.getUIPreviousLocation(out); }
  getStartLocation(out = new Vec2()): Vec2 { return this.touch.getStartLocation(out); }
  getUIStartLocation(out = new Vec2()): Vec2 { return this.touch.getUIStartLocation(out); }
  getDelta(out = new Vec2()): Vec2 { return this.touch.getDelta(out); }
  getUIDelta(out = new Vec2()): Vec2 { return this.touch.getUIDelta(out); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  /** Touches down when the event was made (this one included). */
  getAllTouches(): Touch[] { return [...this._allTouches]; }
  getTouches(): Touch[] { return [this.touch]; }
}
