/** Names of the effect animations. */
export class FightAnimEffectType {
  static readonly HIT = "shouji";
  static readonly CURE = "huixue";
  static readonly STUN = "xuanyun";

  private constructor() {}
}
