/** The boards of the ranking popup; the type is also the tab's position. */
export const RankTabType = {
  power: 0,
  stage: 1,
} as const;
export type RankTabType = (typeof RankTabType)[keyof typeof RankTabType];
