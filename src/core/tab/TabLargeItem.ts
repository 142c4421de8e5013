import { publishComponent } from "#zuts";
import { TabBaseItem } from "./TabBaseItem.ts";

/** A tab of a `Common` bar with any number of tabs but 5. */
export class TabLargeItem extends TabBaseItem {}
publishComponent("TabLargeItem", TabLargeItem);
