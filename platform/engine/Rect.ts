/*
 * Axis-aligned rectangle stored as a corner and a size; its edges and centre are worked out on
 * read, so they follow changes to the fields.
 */
import { Vec2 } from "./Vec2.ts";

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Strict comparisons: rectangles sharing only an edge do not intersect, although contains
   * accepts edge points.
   */
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
}
