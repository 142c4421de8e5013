/*
 * Walks all 21 screens of part 1, AttrDetail to HaloDesc.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("forms, tips and the bottom tabs", SCREEN_PARTS[1]);
