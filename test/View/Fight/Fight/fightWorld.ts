// A battle screen on the project's own prefabs: the player's singleton, the config rows the
// screen reads, sounds recorded, and the clock driven by the test.
import { scheduler } from "#engine";
import { MemoryStorage, audioMgr, dataStorage, getUI, res, type StorageBackend } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import { FightData } from "../../../../src/data/FightData.ts";
import type { FightEnterArgs } from "../../../../src/data/fight/FightEnterArgs.ts";
import type { PbPvpActionLogItem, PbPvpLogItem, PbPvpResult, PbPvpRole } from "../../../../src/data/fight/PbPvpResult.ts";
import type { FightView } from "../../../../src/View/Fight/Fight/FightView.ts";
import { assetWidgetWorld } from "../../../support/assetWidgetWorld.ts";
import { readsInFlight, readsLanded, settle as settleReads } from "../../../support/waitFor.ts";

/**
 * Both ids are used below: the role builders take them as uId, and the monster row is keyed by
 * FOE.
 */
export const ME = 10000000001;
export const FOE = 1001;
export const RING_SKILL = 10001;

/**
 * Builds a role with neutral looks. Only roleType 2 counts as an npc, and extra is spread last, so
 * a test can override any default, even uId or isNpc.
 */
export function role(uId: number, roleType: number, extra: Partial<PbPvpRole> = {}): PbPvpRole {
  return { uId, isNpc: roleType === 2, name: "", maxHp: 100, roleType, mountId: 0, wingId: 0, head: 0, ringIds: [], bookId: 0, fashionId: 0, ...extra };
}

/**
 * One logged action. The defaults describe a plain hit that takes 10 and leaves 50 hp. The cast
 * lets a test leave out fields of the log type.
 */
export function act(type: number, from: number, to: number, extra: Partial<PbPvpActionLogItem> = {}): PbPvpActionLogItem {
  return { type, from, to, hurt: -10, hp: 50, isDodge: false, isCrit: false, skillId: 0, ...extra } as PbPvpActionLogItem;
}

export const me = (extra: Partial<PbPvpRole> = {}) => role(ME, 1, { fashionId: 1, ...extra });
export const foe = (extra: Partial<PbPvpRole> = {}) => role(FOE, 2, extra);

/**
 * The default roles are built anew on each call, so a test may change them without touching
 * another battle.
 */
export function battle(logs: PbPvpLogItem[], roles = [me(), foe()], roundMax = 15): PbPvpResult {
  return { logs, roles, isWin: true, roundMax };
}

/**
 * Runs the clock millisecond by millisecond, letting promises run between steps; a file read
 * under way lands before the clock moves on, so a slow read never finds the battle further on.
 */
export async function run(ms: number): Promise<void> {
  // Work begun before the call lands first, so it cannot be overtaken by the first millisecond.
  await settle();
  for (let i = 0; i < ms; i++) {
    if (readsInFlight() > 0) await readsLanded();
    // Single steps keep timers exact. In run(300), a timer set by a promise that resolves at 100
    // counts from 100; one jump of 300 would start it at 300.
    scheduler.advance(1);
    await new Promise((r) => setImmediate(r));
  }
  await settle();
}

/** Lets promise work and the file reads under way land. */
export const settle = (): Promise<void> => settleReads();

/** Runs the clock until `cond` holds; the milliseconds it took. */
export async function runUntil(cond: () => boolean, what: string, max = 5000): Promise<number> {
  // Measured on the driven clock, so a slow machine does not change the result. A condition that
  // holds once the reads have landed costs no milliseconds.
  const t0 = scheduler.time;
  await settle();
  while (!cond()) {
    // The condition is tested before the limit, so with max 5000 it still gets a look at 5001
    // before the error is thrown.
    if (scheduler.time - t0 > max) throw new Error("waited in vain for " + what);
    await run(1);
  }
  return scheduler.time - t0;
}

export interface FightWorld { sounds: string[]; unlock(id: number): void; end(): void }

/**
 * Call end() before building another world. A second one built too early would save the first
 * one's recording function as the real player and put that back later.
 */
export async function fightWorld(opts: { unlocked?: number[] } = {}): Promise<FightWorld> {
  assetWidgetWorld({ Fight: "Fight", HaloDesc: "Form", Tips: "Tips" });
  const backend: StorageBackend = dataStorage.backend;
  dataStorage.setBackend(new MemoryStorage());
  netClient.cache.install("User", { id: 42, systemUnlock: opts.unlocked ?? [] }, true);
  res.setConfig("monster", { [FOE]: { id: FOE, img: 1, fashionId: 0 } });
  res.setConfig("mount", { 112001: { id: 112001, spineId: 112001 } });
  res.setConfig("book", { 16001: { id: 16001, energy: 100 } });
  // The two rings lead to different skills, 9001 to 10001 and 9002 to 10002, so a test can tell
  // which ring was used.
  res.setConfig("ring", { 9001: { id: 9001, ringId: 9001, ringSkill: RING_SKILL }, 9002: { id: 9002, ringId: 9002, ringSkill: 10002 } });
  res.setConfig("skill", { [RING_SKILL]: { id: RING_SKILL, name: "鹤顶红" }, 10002: { id: 10002, name: "孔雀胆" } });
  res.setConfig("beastAwards", { 1: { id: 1, damage: 100 }, 2: { id: 2, damage: 200 }, 3: { id: 3, damage: 300 } });
  res.setConfig("system", { 1023: { id: 1023, desc: "战斗加速", openDay: 0, taskType: 0, value: 0 } });
  res.setConfig("audio", ["battleBgm", "mainSceen", "battleWeapon1Miss", "battleWeapon2Hit", "battleMountHit", "battleRangedHit"]
    .map((id) => ({ id, path: "Res/Audio/" + id })));
  await res.getAsset(BaseView.BG_PATH, "prefab");
  const sounds: string[] = [];
  const realPlay = audioMgr.playAudioCfg;
  // Notes the row's id instead of playing it. A null row leaves no entry.
  (audioMgr as any).playAudioCfg = async (row: { id: string } | null) => { if (row) sounds.push(row.id); };
  return {
    sounds,
    // Hands over a new list made of the starting ids and this one.
    unlock(id) {
      netClient.cache.install("User", { id: 42, systemUnlock: [...(opts.unlocked ?? []), id] }, true);
    },
    // Widgets are removed while the test's storage and player record are still in place, and only
    // then are those taken away.
    end() {
      (audioMgr as any).playAudioCfg = realPlay;
      getUI().removeAll();
      dataStorage.setBackend(backend);
      netClient.cache.clear();
    },
  };
}

/** Enters a battle and waits until the screen has placed both sides. */
export async function openFight(args: FightEnterArgs): Promise<FightView> {
  // The caller's args come last, so a callback given there replaces the empty one.
  await FightData.getInst().enterFight({ callback: () => {}, ...args });
  const view = getUI().getWidget("Fight")!.view as FightView;
  // The widget exists before its fighters do. Waiting for them moves the clock, so a test that
  // measures time should read it after this returns.
  await runUntil(() => !!view.jb_role_me?.role, "the fighters");
  return view;
}
