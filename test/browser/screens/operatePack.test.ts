/*
 * Walks all 22 screens of part 7, Card to RushRankEnter.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("events, bag, stages and gifts", SCREEN_PARTS[7]);
