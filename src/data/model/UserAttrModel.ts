import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { DebugUtils } from "../../core/DebugUtils.ts";
import { ModType } from "../../core/const/ModType.ts";

/** One attribute type: its `attributeType` row and the hero's value of it (absent when the hero has none). */
export class UserAttrModel extends BaseModel {}

initModel(UserAttrModel, ConfigType.ATTRIBUTETYPE, ModType.USER, "attr.type");
DebugUtils.setDebugVar("UserAttrModel", UserAttrModel);
