/** The tabs of a race window. */
export enum ERushRankType {
  rank = 0,
  awards = 1,
}
