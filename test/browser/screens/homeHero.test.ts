/*
 * Checks the home screen and side menu, then walks part 0.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the home screen and the hero's screens", SCREEN_PARTS[0], { home: true });
