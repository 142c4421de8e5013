/*
 * Runs one set of tests over each feature whose fight ends on the shared result popups. The
 * request function and FightData.enterFight are replaced, so a fight goes out as a recorded route,
 * comes back as a prepared reply and stops at the recorded enter arguments. The test then plays
 * the end of the battle itself by calling the recorded callback, and looks at which popups were
 * opened.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { netClient } from "#zuts/net/index.ts";
import { FightData } from "../../src/data/FightData.ts";
import { TowerData } from "../../src/data/TowerData.ts";
import { WildBossData } from "../../src/data/WildBossData.ts";
import { FightBgType } from "../../src/data/fight/FightBgType.ts";
import type { FightEnterArgs } from "../../src/data/fight/FightEnterArgs.ts";
import { thingWorld, endThingWorld, settle, type ThingWorld } from "../View/Common/Component/thingWorld.ts";

// the features whose fight ends on the shared victory or failure popup
const FEATURES = [
  { name: "tower", route: "Tower.fight", bgType: FightBgType.TOWER, data: () => TowerData.getInst() },
  { name: "wild boss", route: "WildBoss.fight", bgType: FightBgType.STAGE, data: () => WildBossData.getInst() },
];

let world: ThingWorld;
let sent: string[];
let fights: FightEnterArgs[];
let reply: () => Promise<unknown>;
/**
 * The originals are saved at load time, before a test replaces them, and are put back after each
 * test.
 */
const realRequest = netClient.request;
const realEnter = FightData.prototype.enterFight;
const battle = (isWin: boolean) => ({ isWin, logs: [], roles: [], roundMax: 15 });
/**
 * Popups open asynchronously, so the world must settle before the list is read. Only the name and
 * the first argument are kept.
 */
const opened = async () => { await settle(1); return world.opens.map((o) => [o.name, ...o.args].slice(0, 2)); };

beforeEach(async () => {
  world = await thingWorld();
  sent = [];
  fights = [];
  netClient.request = (async (route: string) => { sent.push(route); return reply(); }) as typeof netClient.request;
  FightData.prototype.enterFight = async function (args: FightEnterArgs = {}) { fights.push(args); };
  world.recordOpens = true;
});
afterEach(() => {
  netClient.request = realRequest;
  FightData.prototype.enterFight = realEnter;
  for (const f of FEATURES) f.data().dispose();
  endThingWorld();
});

describe("fights that end on the result popups", () => {
  for (const f of FEATURES) {
    it(`${f.name}: a win shows its awards once at the end; a loss the failure`, async () => {
      reply = async () => ({ awards: [{ propId: 1, num: 50 }], result: battle(true) });
      await f.data().proxyFight();
      assert.deepEqual([sent, fights.length, fights[0].bgType], [[f.route], 1, f.bgType]);
      // The result must not be revealed while the battle is still playing, so nothing is open
      // before the callback.
      assert.deepEqual(await opened(), []);
      fights[0].callback!();
      // The second call stands for an end reported twice; the awards may still show only once.
      fights[0].callback!();
      assert.deepEqual(await opened(), [["ResultVictory", [{ propId: 1, num: 50 }]]]);
      // Emptied in place, because the world keeps recording into this same array.
      world.opens.length = 0;
      reply = async () => ({ awards: [], result: battle(false) });
      await f.data().proxyFight();
      // The list of fights grows across both rounds, so the lost one is at index 1.
      fights[1].callback!();
      assert.deepEqual(await opened(), [["ResultFailure"]]);
    });

    it(`${f.name}: a refused fight or a reply without a battle settles and plays nothing`, async () => {
      reply = async () => { throw Object.assign(new Error("refused"), { status: 1 }); };
      // proxyFight has to settle although the request rejects; a rejection passed on would fail
      // the test at this await.
      await f.data().proxyFight();
      reply = async () => ({ awards: [] });
      await f.data().proxyFight();
      // Both requests went out, yet neither led to a fight or a popup.
      assert.deepEqual([sent.length, fights.length, await opened()], [2, 0, []]);
    });
  }
});
