/**
 * Storage keys shared by several features. Per-player keys go through `CacheUtils` (the player's id
 * is put in front); the `SYSTEM_*` keys are device-wide and read from `dataStorage` as they are.
 * Values are storage identifiers kept from earlier releases; read them by name only.
 */
export class CacheType {
  /** Per player, boolean (false): the main-screen activity bar is folded. */
  static readonly ACTIVIY_IS_STORAGE = "CACHETYPE_ACTIVIY_IS_STORAGE";
  /** Per player, boolean (false): give up to ten of the chosen beauty gift at once. */
  static readonly BEAUTY_TEN_GIFT = "CACHETYPE_BEAUTY_TEN_GIFT";
  /** Per player, integer (1): battle playback speed, 1 or 2. */
  static readonly FIGHT_SPEED = "CACHETYPE_FIGHT_SPEED";
  /** Device-wide, boolean: background music on. */
  static readonly SYSTEM_MUSIC = "CACHETYPE_SYSTEM_MUSIC_230823";
  /** Device-wide, boolean: sound effects on. */
  static readonly SYSTEM_SOUND = "CACHETYPE_SYSTEM_SOUND_230823";
  /** Device-wide, boolean (false): the first-run sound settings have been written. */
  static readonly SYSTEM_SETTINGS_INIT = "CACHETYPE_SYSTEM_SETTINGS_INIT_230823";

  private constructor() {}
}

Object.freeze(CacheType);
