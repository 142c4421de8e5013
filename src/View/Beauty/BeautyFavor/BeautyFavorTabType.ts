/** The tabs of the favour overview. */
export const BeautyFavorTabType = {
  talent: 0,
  property: 1,
} as const;
export type BeautyFavorTabType = (typeof BeautyFavorTabType)[keyof typeof BeautyFavorTabType];
