/** Item ids whose count does not come from the `Props` module but from `getSpecialPropCount`. */
export enum SpecialPropId {
  Example = -10086,
}

/** The count of a special item; 0 for every id (the only member is a placeholder). */
export function getSpecialPropCount(_id: number): number {
  return 0;
}
