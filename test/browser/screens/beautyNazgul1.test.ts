/*
 * Walks the first ten screens of part 5, Beauty to GetNazgul.
 */
import { half } from "./screenList.ts";
import { walkScreens } from "./walkScreens.ts";

walkScreens("beauties and treasures (1 of 2)", half(5, 0));
