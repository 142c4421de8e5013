import { C, P } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { MountData } from "../MountData.ts";
import { listOf, num } from "./RedDotRead.ts";

/** Pets. */
const MountRedDots = {
  /** The equipped pet's slot, and that pet can level up. */
  IsMountLvUp(slotId: number): boolean {
    return num(slotId) > 0 && num(slotId) === (C[ModType.MOUNT]?.slotId ?? 0) && MountData.getInst().IsUpgrade(slotId);
  },

  /** The equipped pet's slot, and another pet of its kind can be swallowed. */
  IsMountEat(slotId: number): boolean {
    return num(slotId) > 0 && num(slotId) === (C[ModType.MOUNT]?.slotId ?? 0) && MountData.getInst().GetSameMountSeat(slotId).length > 0;
  },

  /** A free video refresh of the pet shop is left today. */
  IsMountFreeReset(): boolean {
    const mount = C[ModType.MOUNT];
    return !!mount && num(mount.adRefreshNum) < num(P.mountRefreshAdDailyMax);
  },

  /** Some pet ever owned has not been seen in the bond list. */
  IsMountNew(): boolean {
    const data = MountData.getInst();
    return listOf(C[ModType.MOUNT]?.unlocks).some((id) => !data.GetHaveId(num(id)));
  },

  IsMount(): boolean {
    const mount = C[ModType.MOUNT];
    if (!mount || !MountData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.MOUNT)) return false;
    const slot = num(mount.slotId);
    return R.IsMountLvUp(slot) || R.IsMountEat(slot) || R.IsMountFreeReset() || R.IsMountNew();
  },
};

registerRedDots(MountRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends MountRedDotsType {}
}
type MountRedDotsType = typeof MountRedDots;
