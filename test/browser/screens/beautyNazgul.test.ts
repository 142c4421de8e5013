/*
 * Walks all 20 screens of part 5, Beauty to NazgulSkill.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("beauties and treasures", SCREEN_PARTS[5]);
