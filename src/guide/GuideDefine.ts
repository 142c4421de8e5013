export { GuideID } from "../core/const/GuideID.ts";

/**
 * The main (forced) guides to arm after login: guide id to order number, armed in ascending order
 * of the numbers. None ships: every guide the player sees is a weak guide.
 */
export const beginnerGuides: Readonly<Record<number, number>> = {};
