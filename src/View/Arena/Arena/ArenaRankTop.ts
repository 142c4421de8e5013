import { publishComponent } from "#zuts";
import { RankTop } from "../../MainSide/Rank/RankTop.ts";

/** The arena's podium: the shared podium of places 1 to 3, on a prefab without title plates. */
export class ArenaRankTop extends RankTop {}
publishComponent("ArenaRankTop", ArenaRankTop);
