/** Style of a tab bar. */
export const ETabType = {
  Common: 0,
  Act: 1,
  Board: 2,
} as const;
export type ETabType = (typeof ETabType)[keyof typeof ETabType];
