import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** A treasure seat's row; the module keeps seats inside the lineups, so no entry carries a record. */
export class RingSeatModel extends BaseModel {}

initModel(RingSeatModel, ConfigType.RINGSEAT, ModType.RING, "seatList.id");
