/**
 * Per-user storage keys of once-per-day reminders; the stored value is when the player silenced it for the day.
 * Values are wire and storage identifiers; read them by name only.
 */
export class AlertDailyType {
  static readonly GEM_BREAK = "ALERT_DAILY_GEM_BREAK";
  static readonly MOUNT_BUY = "ALERT_DAILY_MOUNT_BUY";
  static readonly PLACARD = "ALERT_DAILY_PLACARD";

  private constructor() {}
}

Object.freeze(AlertDailyType);
