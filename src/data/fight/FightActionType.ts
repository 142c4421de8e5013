/** Kinds of actions inside a battle log entry. */
export class FightActionType {
  /** Runs to the opponent and strikes. */
  static readonly NORMAL_ATTACK = 2101;
  /** Played like a normal attack, with the counter words. */
  static readonly COUNTERATK = 2102;
  /** A follow-up strike by an attacker already at the opponent. */
  static readonly COMBO = 2103;
  static readonly REBIRTH = 2104;
  /** No animation. */
  static readonly CURE_ONCE = 2105;
  /** No animation. */
  static readonly BOSS_AOE = 2106;
  /** The pet runs out and strikes. */
  static readonly MOUNT = 2107;
  /** A treasure flashes its skill name; the target is hit. */
  static readonly RING = 2108;
  /** The target is hit by a manual skill. */
  static readonly BOOK = 2109;
  /** The manual shoots a projectile. */
  static readonly BOOK_MAGIC = 2110;
  /** The target is hit by a meridian skill. */
  static readonly BLOOD = 2111;

  private constructor() {}
}
