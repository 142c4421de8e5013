import { publishComponent } from "#zuts";
import { CKIgnoreAttrItem } from "../Cloak/CKIgnoreAttrItem.ts";

/** A stage attribute of the stage-up result, old against new. */
export class CSIgnoreAttrItem extends CKIgnoreAttrItem {}

publishComponent("CSIgnoreAttrItem", CSIgnoreAttrItem);
