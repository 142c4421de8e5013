import type { PropNum } from "../../../data/PropData.ts";

/** A choice entry's record: the offered award and the view's pick bookkeeping. */
export interface SPChoiceData {
  prop: PropNum;
  /** How many more picks are free. */
  getMax: () => number;
  /** Stores the count picked for an item. */
  setNum: (propId: number, num: number) => void;
}
