import { publishComponent } from "#zuts";
import { MTAttrItem } from "../Mount/MTAttrItem.ts";

/** An attribute of the level-up result: icon and "+" the value. */
export class MUAttrItem extends MTAttrItem {}

publishComponent("MUAttrItem", MUAttrItem);
