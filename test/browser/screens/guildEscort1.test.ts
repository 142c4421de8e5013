/*
 * Walks the first 12 of part 3's 23 screens, through GuildTask.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the guild and escort (1 of 2)", half(3, 0));
