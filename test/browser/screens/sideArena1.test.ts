/*
 * Walks the first ten screens of part 2, Friends to CloakAttrInfo.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the side menu, cloak and arena (1 of 2)", half(2, 0));
