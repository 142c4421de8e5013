/*
 * Walks all 17 screens of part 4, GetMount to Fight.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("mounts, chat, beasts and fights", SCREEN_PARTS[4]);
