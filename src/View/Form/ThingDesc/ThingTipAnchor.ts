/** What a tapped thing hands an anchored tip popup: the content and the tapped node's place and size. */
export interface ThingTipAnchor<D = unknown> {
  data: D;
  /** The tapped node's world position; the popup moves it to where the panel goes. */
  pos?: { x: number; y: number } | null;
  /** The tapped node's size. */
  size?: { width: number; height: number } | null;
}
