/** Per-player storage keys of the automatic meridian settings. */
export class AutoMartialType {
  /** Stop at a power rise. */
  static readonly FP_UP_STOP = "MARTIAL_FP_UP_STOP";
  /** true: conditions AND power; false: conditions OR power. */
  static readonly FP_UP_STOP_AND = "MARTIAL_FP_UP_STOP_AND";
  static readonly SPEED_UP = "MARTIAL_SPEED_UP";
  /** The chosen lowest quality id. */
  static readonly QUALITY_FILTER = "MARTIAL_QUALITY_FILTER";
  /** The skill condition is on. */
  static readonly WANT_SKILL = "MARTIAL_WANT_SKILL";
  /** The chosen skill id (0: any). */
  static readonly SKILL_ID = "MARTIAL_SKILL_ID";
}
