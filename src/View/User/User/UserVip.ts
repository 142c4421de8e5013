import { Component, R, publishComponent } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";

/** The highest badge there is. */
const VIP_MAX = 10;

/** A VIP badge; shown once its picture has loaded. */
export class UserVip extends Component {
  declare img_vip: ZuSprite;
  /** The badge level asked for last; -1 for none. */
  private _level = -1;

  override onStart(): void {
    super.onStart();
    if (this._level < 0) this.active = false;
  }

  /** `zeroToo`: VIP 0 shows its own badge (the shop's VIP view). */
  setData(vip: unknown, zeroToo = false): this {
    const n = Math.floor(Number(vip));
    const level = !Number.isFinite(n) || n < 0 ? -1 : n === 0 ? (zeroToo ? 0 : -1) : Math.min(n, VIP_MAX);
    this._level = level;
    this.active = false;
    if (level < 0) return this;
    this.img_vip.setRes(R.VIP(level), () => {
      if (this.isValid() && this._level === level) this.active = true;
    });
    return this;
  }
}
publishComponent("UserVip", UserVip);
