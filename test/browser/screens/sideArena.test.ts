/*
 * Walks all 20 screens of part 2, Friends to ViewOthers.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the side menu, cloak and arena", SCREEN_PARTS[2]);
