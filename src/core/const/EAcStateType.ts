/** Which time window of an activity a check asks about. */
export enum EAcStateType {
  /** From `openTs` to `closeTs`. */
  Open = 0,
  /** From `startTs` to `endTs`, and a local hour from `dailyStart` up to `dailyEnd`. */
  Start = 1,
  /** From `awardStart` to `awardEnd`. */
  AwardStart = 2,
}
