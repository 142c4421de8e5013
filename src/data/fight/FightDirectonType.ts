/** Facing of a fighter or pet. */
export enum FightDirectonType {
  /** The own side. */
  left = 0,
  /** The opponent. */
  right = 1,
}
