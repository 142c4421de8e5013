/*
 * Walks the last 11 screens of part 7, Pack to RushRankEnter.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("events, bag, stages and gifts (2 of 2)", half(7, 1));
