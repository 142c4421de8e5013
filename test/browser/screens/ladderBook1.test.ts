/*
 * Walks the first 13 of part 6's 25 screens, through BookInfo.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("ladder, tower, manuals and meridians (1 of 2)", half(6, 0));
