import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** One pet slot: its `mountSeat` row and the opened slot (absent while the slot is not opened). */
export class MountSeatModel extends BaseModel {}

initModel(MountSeatModel, ConfigType.MOUNTSEAT, ModType.MOUNT, "slots.id");
