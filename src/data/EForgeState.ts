/** What the figure at the forging table shows. */
export enum EForgeState {
  /** The smith strikes. */
  forge = 0,
  /** The smith waits at the table. */
  forge_idle = 1,
  /** The hero is shown, no smith. */
  idle = 2,
}
