import { publishComponent } from "#zuts";
import { TabBaseItem } from "./TabBaseItem.ts";

/** A tab of a `Board` bar. */
export class TabBoardItem extends TabBaseItem {}
publishComponent("TabBoardItem", TabBoardItem);
