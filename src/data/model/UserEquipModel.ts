import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** One equipment slot: its `equipType` row and the worn piece of that slot (absent when empty). */
export class UserEquipModel extends BaseModel {}

initModel(UserEquipModel, ConfigType.EQUIPTYPE, ModType.USER, "equipInfo.type");
