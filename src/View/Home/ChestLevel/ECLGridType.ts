/** The shape of an order cell in the order bar. */
export enum ECLGridType {
  /** The only cell. */
  ONCE = 0,
  LEFT = 1,
  CENTER = 2,
  RIGHT = 3,
}
