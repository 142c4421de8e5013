/*
 * Checks home and side menu, then AttrInfo to EditFashion.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("the home screen and the hero's screens (1 of 2)", half(0, 0), { home: true });
