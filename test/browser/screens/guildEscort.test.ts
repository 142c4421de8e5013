/*
 * Walks all 23 screens of part 3, Guild to GuildOpDemise.
 */
import { SCREEN_PARTS } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the guild and escort", SCREEN_PARTS[3]);
