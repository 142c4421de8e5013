import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** One meridian position: its `blood` row and the item worn there (absent while empty). */
export class MartialModel extends BaseModel {}

initModel(MartialModel, ConfigType.BLOOD, ModType.BLOOD, "bloodPos.type");
