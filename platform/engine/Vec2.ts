/**
 * A mutable 2D point: set changes it in place and returns it, clone and v2 make new ones, and the
 * shared ZERO is frozen.
 */
export class Vec2 {
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  constructor(public x = 0, public y = 0) {}
  set(x: number | Readonly<Vec2> = 0, y?: number): this {
    // A number without y keeps the old y: set(5) on (1, 2) gives (5, 2).
    if (typeof x === "object") { this.x = x.x; this.y = x.y; } else { this.x = x; this.y = y ?? this.y; }
    return this;
  }
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  equals(o: Readonly<Vec2>, eps = 0): boolean { return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps; }
  toString(): string { return `(${this.x}, ${this.y})`; }
}
export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }
