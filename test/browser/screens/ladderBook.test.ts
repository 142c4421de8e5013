/*
 * Walks all 25 screens of part 6, Ladder to MartilaSkillDesc.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("ladder, tower, manuals and meridians", SCREEN_PARTS[6]);
