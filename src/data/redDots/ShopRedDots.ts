/*
 * Registers the shop's red dot rule, which has no check of its own: once red dot module data
 * exists, the answer is whatever IsServerRed gives for SHOP.
 */
import { C } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { RedDotType } from "../../core/RedDotType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";

/** The shop. */
const ShopRedDots = {
  async IsShop(): Promise<boolean> {
    return !!C[ModType.REDDOT] && R.IsServerRed(RedDotType.SHOP);
  },
};

registerRedDots(ShopRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends ShopRedDotsType {}
}
type ShopRedDotsType = typeof ShopRedDots;
