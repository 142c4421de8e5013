/**
 * Keys of confirmations the player can silence until the next login. Some lack the "LOGIN_" part: they are stored
 * under these exact keys, so they stay as they are.
 * Values are wire and storage identifiers; read them by name only.
 */
export class AlertLoginType {
  static readonly TOWER_GIVE_UP = "ALERT_LOGIN_TOWER_GIVE_UP";
  static readonly EQUIP_FP_UP = "ALERT_LOGIN_EQUIP_FP_UP";
  static readonly MARTIAL_FP_UP = "ALERT_LOGIN_MARTIAL_FP_UP";
  static readonly MOUNT_REFRESH = "ALERT_MOUNT_REFRESH";
  static readonly ESCORT_RESET = "ALERT_ESCORT_RESET";
  static readonly NAZGUL_LOTTERY = "ALERT_NAZGUL_LOTTERY";
  static readonly BOOK_LOTTERY = "ALERT_BOOK_LOTTERY";

  private constructor() {}
}

Object.freeze(AlertLoginType);
