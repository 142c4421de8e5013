/** Background of a drop-down row by its place in the menu. */
export const EFilterBgType = {
  TOP: 0,
  CENTER: 1,
  BOTTOM: 2,
} as const;
export type EFilterBgType = (typeof EFilterBgType)[keyof typeof EFilterBgType];
