import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** One treasure: its `ring` row and the player's record (absent while not owned). */
export class RingModel extends BaseModel {}

initModel(RingModel, ConfigType.RING, ModType.RING, "ringList.id");
