import { Vec3 } from "#engine";

type P3 = Readonly<Vec3>;

/** Quadratic curves through three points (flying rewards). */
export class BezierUtils {
  /** The control point that makes the curve pass through `middle` at t = 0.5. */
  static getControlPos(start: P3, middle: P3, end: P3): Vec3 {
    return new Vec3(
      2 * middle.x - (start.x + end.x) / 2,
      2 * middle.y - (start.y + end.y) / 2,
      2 * middle.z - (start.z + end.z) / 2,
    );
  }

  static bezier2(start: P3, control: P3, end: P3, t: number): Vec3 {
    const a = (1 - t) * (1 - t), b = 2 * t * (1 - t), c = t * t;
    return new Vec3(
      a * start.x + b * control.x + c * end.x,
      a * start.y + b * control.y + c * end.y,
      a * start.z + b * control.z + c * end.z,
    );
  }

  static bezier2ToPos(start: P3, middle: P3, end: P3, t: number): Vec3 {
    return BezierUtils.bezier2(start, BezierUtils.getControlPos(start, middle, end), end, t);
  }

  /** `count` points at t = k / count for k = 1..count (the start left out, the end last). */
  static bezier2Path(start: P3, middle: P3, end: P3, count: number): Vec3[] {
    const control = BezierUtils.getControlPos(start, middle, end);
    const out: Vec3[] = [];
    for (let k = 1; k <= count; k++) out.push(BezierUtils.bezier2(start, control, end, k / count));
    return out;
  }
}
