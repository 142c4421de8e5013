/*
 * Supplies a complete battle log for playback without a server reply: a round opens, the hero
 * gains a buff, then lands two hits in one attack entry and wins. Entry types are `FightLogType`
 * codes and action types `FightActionType` codes. Each `hp` is what remains after the hit: 5680 -
 * 5584 = 96, then 1022 exceeds 96, so it stops at 0.
 */
import type { PbPvpResult } from "./PbPvpResult.ts";

/**
 * Actions and buffs name fighters by `uId`, so these ids must match the entries in `roles`.
 */
const ME = 10000000001;
const MONSTER = 1001;

/** The sample battle, played when a fight is entered without a log (the main screen's test button). */
export const json: { result: PbPvpResult } = {
  result: {
    roles: [
      {
        uId: ME, isNpc: false, name: "少侠", maxHp: 38135, roleType: 1,
        mountId: 112001, wingId: 40001, head: 1,
        ringIds: [{ id: 9001, lv: 1 }, { id: 9002, lv: 1 }],
        bookId: 0, fashionId: 1,
      },
      {
        uId: MONSTER, isNpc: true, name: "山贼", maxHp: 5680, roleType: 2,
        mountId: 0, wingId: 0, head: 0, ringIds: [], bookId: 0, fashionId: 0,
      },
    ],
    logs: [
      { type: 1001, round: 1, actions: [], buffs: [], energy: [] },
      {
        type: 1005, round: 0, actions: [], energy: [],
        buffs: [{ from: ME, to: ME, buffType: 999, skillId: 40001, times: -1 }],
      },
      {
        type: 1002, round: 0, buffs: [], energy: [],
        actions: [
          {
            type: 2101, from: ME, to: MONSTER, hurt: -5584, hp: 96, isDodge: false, isCrit: false,
            buffs: [], pvpVam: { to: ME, vamHp: 310, hp: 38135 }, skillId: 0, energy: [],
          },
          {
            type: 2108, from: ME, to: MONSTER, hurt: -1022, hp: 0, isDodge: false, isCrit: false,
            buffs: [], skillId: 10001, energy: [],
          },
        ],
      },
    ],
    isWin: true,
    roundMax: 15,
  },
};
