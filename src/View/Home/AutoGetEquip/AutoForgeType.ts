/** Per-player storage keys of the automatic-forging settings. */
export class AutoForgeType {
  /** Stop at full challenge tickets. */
  static readonly MAX_SHOP = "AUTO_FORGE_MAX_SHOP";
  /** Stop at a power rise. */
  static readonly FP_UP_STOP = "AUTO_FORGE_FP_UP_STOP";
  /** true: attributes AND power; false: attributes OR power. */
  static readonly FP_UP_STOP_AND = "AUTO_FORGE_FP_UP_STOP_AND";
  static readonly SPEED_UP = "AUTO_FORGE_SPEED_UP";
  /** The multi-piece count is on. */
  static readonly GET_COUNT = "AUTO_FORGE_GET_COUNT";
  /** The chosen count, a key of the count parameter. */
  static readonly COUNT_NUM = "AUTO_FORGE_COUNT_NUM";
  /** The chosen lowest quality id. */
  static readonly QUALITY_FILTER = "AUTO_FORGE_QUALITY_FILTER";
}
