/**
 * A role further on, for the browser tests that walk every screen: every feature unlocked, the
 * smith's first pieces worn (a role without any is led by the smith's first guide), and goods for
 * the screens to list and spend.
 */
import type { StandInOptions } from "../../server/StandInServer.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";

/** Every feature id, so that no entry answers with its lock text. */
const UNLOCKED = Object.values(SystemType).filter((v): v is number => typeof v === "number");
const WORN = [10101, 10102, 10103].map((equipId, i) => ({ type: i + 1, equipItem: { equipId, lv: 1, attrs: [], fashionId: 0, fashionIds: [] } }));
export const FURTHER_GOODS = [3, 6, 7, 9, 20, 22, 100, 101, 104, 122, 123, 127, 128, 129, 130, 131, 132, 9501, 17001, 100001];

export const FURTHER_ROLE: StandInOptions = {
  initialModules: (_player, module) =>
    module === "User" ? { lv: 60, systemUnlock: UNLOCKED, equipInfo: WORN, gc: 5000, sc: 100000 }
      : module === "Props" ? { l: FURTHER_GOODS.map((propId) => ({ propId, num: 50 })) } : {},
};
