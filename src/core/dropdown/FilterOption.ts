import type { EFilterBgType } from "./EFilterBgType.ts";

/** One row of a drop-down, built by the owner. */
export interface FilterOption<D = unknown> {
  /** The label, shown as given (owners pass translated text). */
  text: string;
  /** The owner's payload. */
  data: D;
  /** Six hex digits without "#": the row's label colour, and the current value's while chosen. */
  color?: string;
  /** Six hex digits without "#": the row's label colour while highlighted. */
  selectColor?: string;
  /** Set by the control from the row's position. */
  bgType?: EFilterBgType;
  /** Set by the control to its own width. */
  width?: number;
}
