import type { LocaleText } from "../view/TabEntry.ts";
import type { ETabType } from "./ETabType.ts";
import type { RedDotBinding } from "../RedDotBinding.ts";

/** One tab as the bar sees it; its red dot is a binding (a tab without `isRed` has no dot). */
export interface TabBarEntry extends Partial<RedDotBinding> {
  tabText?: LocaleText;
  type: number;
  tabGuideName?: string;
  checkOpen?: (entry: TabBarEntry) => boolean;
}

/** What a tab bar is given: its entries in order, the selection callback and its style. */
export interface TabBarData {
  list: TabBarEntry[];
  cb: (type: number) => void;
  tabType?: ETabType | null;
}
