/**
 * Clip names inside skeleton animation assets.
 * Values are wire and storage identifiers; read them by name only.
 */
export class AnimType {
  static readonly ATTACK = "attack";
  static readonly DEATH = "death";
  static readonly HIT = "hit";
  static readonly IDLE = "idle";
  static readonly WALK = "walk";

  private constructor() {}
}

Object.freeze(AnimType);
