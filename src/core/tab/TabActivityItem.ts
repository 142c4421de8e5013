import { publishComponent } from "#zuts";
import { TabBaseItem } from "./TabBaseItem.ts";

/** A tab of an `Act` bar. */
export class TabActivityItem extends TabBaseItem {}
publishComponent("TabActivityItem", TabActivityItem);
