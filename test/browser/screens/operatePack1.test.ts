/*
 * Walks the first 11 screens of part 7, Card to Total.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("events, bag, stages and gifts (1 of 2)", half(7, 0));
