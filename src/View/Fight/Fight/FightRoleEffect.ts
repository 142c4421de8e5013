import { Component, publishComponent, type SkeletonAnim } from "#zuts";

/** Holder of three effect skeletons of a fighter; the fighter plays its own effects. */
export class FightRoleEffect extends Component {
  declare sg_cure: SkeletonAnim | null;
  declare sg_hit: SkeletonAnim | null;
  declare sg_stun: SkeletonAnim | null;
}
publishComponent("FightRoleEffect", FightRoleEffect);
