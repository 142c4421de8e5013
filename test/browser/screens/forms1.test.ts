/*
 * Walks the first 11 of part 1's 21 screens, through ThingDesc.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("forms, tips and the bottom tabs (1 of 2)", half(1, 0));
