/*
 * Runs the sixth part, counted from 0: forge level, shop, privilege card.
 */
import { walkHome } from "./walkHome.ts";

walkHome(5);
