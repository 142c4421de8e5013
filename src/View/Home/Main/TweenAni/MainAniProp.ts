import { Vec3, randomRange } from "#engine";
import { R, publishComponent, type Disposer, type ZutsSprite } from "#zuts";
import { PoolDrop } from "../../../../core/pool/PoolDrop.ts";
import { BezierUtils } from "../../../../core/utils/BezierUtils.ts";
import { MainAniParam } from "./MainAniParam.ts";

/** Start jitter of a flight, in both axes. */
const JITTER = 20;

/** An item icon flying from a sold piece to the counter of the paid item. */
export class MainAniProp extends PoolDrop {
  declare img_prop: ZutsSprite;

  /** Jittered start, end and bend point, in world space. */
  startPos = new Vec3();
  endPos = new Vec3();
  targetPos = new Vec3();
  /** Flight time and time flown, seconds. */
  time = 0;
  cur = 0;
  private _fly: Disposer | null = null;

  show(propId: number, start: Readonly<Vec3>, end: Readonly<Vec3>): void {
    this.setPriority(100);
    this.doShow(true);
    this.cur = 0;
    this.img_prop?.setRes(R.Item(propId));
    this.startPos = new Vec3(start.x + randomRange(-JITTER, JITTER), start.y + randomRange(-JITTER, JITTER), start.z);
    this.setWorldPosition(start);
    this.endPos = new Vec3(end.x, end.y, end.z);
    this.targetPos = new Vec3(
      (start.x + end.x) / 2 + randomRange(MainAniParam.Min_random, MainAniParam.Max_random),
      (start.y + end.y) / 2 + randomRange(MainAniParam.Min_random, MainAniParam.Max_random),
      start.z,
    );
    this.time = randomRange(MainAniParam.Prop_fly_minTime, MainAniParam.Prop_fly_maxTime);
    this._fly?.();
    this._fly = this.tick((dt) => this._step(dt));
  }

  private _step(dt: number): void {
    this.cur += dt;
    if (this.cur < this.time) {
      this.setWorldPosition(BezierUtils.bezier2ToPos(this.startPos, this.targetPos, this.endPos, this.cur / this.time));
      return;
    }
    this.setWorldPosition(this.endPos);
    this._fly?.();
    this._fly = null;
    this.doRemove();
  }
}
publishComponent("MainAniProp", MainAniProp);
