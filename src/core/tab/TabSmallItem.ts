import { publishComponent } from "#zuts";
import { TabBaseItem } from "./TabBaseItem.ts";

/** A tab of a `Common` bar of exactly 5 tabs. */
export class TabSmallItem extends TabBaseItem {}
publishComponent("TabSmallItem", TabSmallItem);
