import type { LocaleText } from "../view/TabEntry.ts";
import type { ETabType } from "./ETabType.ts";

/** One tab as the bar sees it. */
export interface TabBarEntry {
  tabText?: LocaleText;
  type: number;
  tabGuideName?: string;
  checkOpen?: (entry: TabBarEntry) => boolean;
  mods?: readonly string[];
  isRed?: () => boolean | Promise<boolean>;
}

/** What a tab bar is given: its entries in order, the selection callback and its style. */
export interface TabBarData {
  list: TabBarEntry[];
  cb: (type: number) => void;
  tabType?: ETabType | null;
}
