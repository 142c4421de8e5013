/*
 * Shows a title picture on a node that stays inactive until the picture is ready. Both onStart and
 * setData end in _draw, which works from the stored id, so a repeated draw starts hidden again.
 */
import { Component, R, publishComponent } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { playerId } from "./playerId.ts";

/** A title plate; hidden without a title, shown once its picture has loaded. */
export class UserTitle extends Component {
  _title = 0;
  declare img_title: ZuSprite;

  override onStart(): void {
    super.onStart();
    this._draw();
  }

  setData(titleId: unknown): this {
    this._title = playerId(titleId);
    this._draw();
    return this;
  }

  setGray(flag: boolean): this {
    UIUtils.setGrayscale(this.img_title, flag);
    return this;
  }

  private _draw(): void {
    this.active = false;
    const id = this._title;
    if (!id) return;
    this.img_title.setRes(R.Sprites_Title(id), () => {
      // After setData(5) and then setData(7), a late callback for 5 finds 7 stored and leaves the
      // plate alone.
      if (this.isValid() && this._title === id) this.active = true;
    });
  }
}
publishComponent("UserTitle", UserTitle);
