/** The tabs of the hero board's award preview. */
export enum LadderAwardTabType {
  weekly = 0,
  daily = 1,
}
