/** The tabs of the cost-task window. */
export enum RebornTabType {
  task = 0,
  gift = 1,
}
