/** The tabs of the beauty screen; a tab's type is its position. */
export const BeautyTabType = {
  girl: 0,
  tour: 1,
} as const;
export type BeautyTabType = (typeof BeautyTabType)[keyof typeof BeautyTabType];
