import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { listOf, num } from "./RedDotRead.ts";

/** The bag. */
const BagRedDots = {
  /** The bag holds a random or a choice box (whatever its count or bag flag). */
  IsBag(): boolean {
    const props = C[ModType.PROPS];
    if (!props) return false;
    return listOf(props.l).some((e) => {
      const type = num(T[ConfigType.ITEM](num(e?.propId))?.type);
      return type === 21 || type === 20;
    });
  },
};

registerRedDots(BagRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends BagRedDotsType {}
}
type BagRedDotsType = typeof BagRedDots;
