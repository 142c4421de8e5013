/** The tabs of the arena's award preview. */
export enum ArenaAwardTabType {
  daily = 0,
  season = 1,
}
