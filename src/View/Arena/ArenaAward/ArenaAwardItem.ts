import { publishComponent } from "#zuts";
import { BeastAwardItem } from "../../Beast/BeastAward/BeastAwardItem.ts";

/** One settlement tier of the arena: the shared tier row (places and awards, scrolling past 5) on its own prefab. */
export class ArenaAwardItem extends BeastAwardItem {}
publishComponent("ArenaAwardItem", ArenaAwardItem);
