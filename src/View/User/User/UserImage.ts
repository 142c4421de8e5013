import { C, Component, R, publishComponent, type SkeletonAnim } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { AnimType } from "../../../core/const/AnimType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SpineType } from "../../../core/const/SpineType.ts";
import { playerId } from "./playerId.ts";

/** Every cloak is drawn on this one skeleton; the cloak's own picture goes on top. */
export const WING_SPINE_ID = 40001;

/** A figure to draw: a fashion and a cloak. */
export interface FigureParam {
  fashion?: unknown;
  wingId?: unknown;
}

/** A player's full figure in a fashion, with the cloak. */
export class UserImage extends Component {
  declare img_wing: ZuSprite;
  declare sg_role: SkeletonAnim;
  declare sg_wing: SkeletonAnim;

  setData(fashion: unknown, wingId?: unknown): this {
    const role = playerId(fashion);
    if (role && this.sg_role) {
      this.sg_role.setRes(R.Spine({ n: SpineType.ROLE, m: role }), (anim) => { anim.setAnim(AnimType.IDLE, true); });
    }
    const wing = playerId(wingId);
    if (this.sg_wing) this.sg_wing.active = wing !== 0;
    if (wing) {
      this.sg_wing?.setRes(R.Spine({ n: SpineType.WING, m: WING_SPINE_ID }), (anim) => { anim.setAnim(AnimType.IDLE, true); });
      this.img_wing?.setRes(R.ImageWing(wing));
    }
    return this;
  }

  setDataByParam(param: FigureParam | null | undefined): this {
    return this.setData(param?.fashion, param?.wingId);
  }

  /** The hero in the worn fashion and cloak. */
  setMe(): this {
    const user = C[ModType.USER];
    return this.setData(user?.fashion, user?.wingInfo?.wingId);
  }
}
publishComponent("UserImage", UserImage);
