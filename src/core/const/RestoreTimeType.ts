/**
 * Names of the server-side restore timers sent to "Common.restoreTime". The ladder timer is named after its module ("tall").
 * Values are wire and storage identifiers; read them by name only.
 */
export class RestoreTimeType {
  static readonly BEAUTY = "beauty";
  static readonly LADDER = "tall";

  private constructor() {}
}

Object.freeze(RestoreTimeType);
