/*
 * Walks part 0's last nine screens, without repeating the home checks.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the home screen and the hero's screens (2 of 2)", half(0, 1));
