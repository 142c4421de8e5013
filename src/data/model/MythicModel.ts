import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** A mythic row joined with the player's entry of the `Mythic` module. */
export class MythicModel extends BaseModel {}

initModel(MythicModel, ConfigType.MYTHIC, ModType.MYTHIC, "mythicList.mythicId");
