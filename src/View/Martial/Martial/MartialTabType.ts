/** The tabs of the meridian screen. */
export enum MartialTabType {
  Martial = 0,
  Book = 1,
}
