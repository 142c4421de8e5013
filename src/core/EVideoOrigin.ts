/** What a rewarded video is for; decides the play step that tracking reports when the ad shows. */
export enum EVideoOrigin {
  NONE = 0,
  /** The main-screen pet's daily video. */
  DOG = 1,
  /** The pet shop refresh. */
  MOUNT_REFRESH = 2,
  /** Shortening the forge-table upgrade time. */
  FORGE = 3,
  /** A rare-treasure shop draw. */
  NAZGUL = 4,
  /** A martial-manual shop draw. */
  BOOK = 5,
  /** A row of the tab shop. */
  TAB_SHOP = 6,
}
