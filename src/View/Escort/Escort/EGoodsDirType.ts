/** Where a box drifts: standing, towards the raiders' landing (top) or the owner's (bottom). */
export enum EGoodsDirType {
  NONE = 0,
  UP = 1,
  DOWN = 2,
}

/** The worker skeleton animations. */
export const EGoodsAnimType = {
  none: "",
  down_swim: "idle_water_Front",
  down_walk: "idle_ground_Front",
  down_swim_anger: "idle-angry_water_Front",
  down_walk_anger: "idle-angry_ground_Front",
  up_swim: "idle_water_Back",
  up_walk: "idle_ground_Back",
} as const;
export type EGoodsAnimType = (typeof EGoodsAnimType)[keyof typeof EGoodsAnimType];
