/** How the fighting-power test combines with the attribute test of an automatic-forging order. */
export enum EFpUpType {
  /** Power is not tested. */
  NONE = 0,
  /** Attribute match and power rise. */
  AND = 1,
  /** Attribute match or power rise. */
  OR = 2,
}
