/** The tabs of the luck-draw window. */
export enum LuckTabType {
  luck = 0,
  task = 1,
  gift = 2,
}
