/*
 * Plays battle logs through FightData on a test clock and checks which fight events come out and
 * when. enterFight loads a log, run() walks it, and each event hands its listener a
 * FightPromiseParam that has to settle before playback goes on. fakeScreen stands at the receiving
 * end, noting each event with its time and settling the wait after a set length. Time moves only
 * through run() and runUntil(), so a test starts playback without awaiting it, advances the clock,
 * and awaits it afterwards. A last suite sends logs through the wire codec.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { E, MemoryStorage, View, Widget, dataStorage, disposeAllData, eventBus, getUI, res, type StorageBackend } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import "../../src/core/launch/getModule.ts";
import { FightData } from "../../src/data/FightData.ts";
import { FightParams } from "../../src/data/fight/FightParams.ts";
import { FightPromiseParam } from "../../src/data/fight/FightPromiseParam.ts";
import { json as sampleLog } from "../../src/data/fight/pvp.ts";
import type { PbPvpActionLogItem, PbPvpLogItem, PbPvpResult, PbPvpRole } from "../../src/data/fight/PbPvpResult.ts";
import { LogUtils } from "../../src/core/LogUtils.ts";
import { widgetWorld, overrideWidget, type World } from "../support/zutsWidgetHarness.ts";
import { testCodec } from "../support/standInServer.ts";
import "../../src/View/GameModule.ts";
import { wireLog } from "../support/wire.ts";
import { readsInFlight, readsLanded } from "../support/waitFor.ts";

// Stands in for the battle screen and the treasure popup until they are under test themselves.
class PlainView extends View {}

/**
 * Eleven digits on purpose: the id is above the 32-bit range, so code that cuts ids to 32 bits
 * would no longer match it.
 */
const ME = 10000000001;
const FOE = 1001;
/**
 * Ties three things together: the ring table's row 9001, the ring the foe wears in battle(), and
 * the halo actions carrying this skillId.
 */
const RING_SKILL = 10001;

function role(uId: number, roleType: number, extra: Partial<PbPvpRole> = {}): PbPvpRole {
  // isNpc follows from roleType 2, and `extra` comes last so that a test can override any field.
  return { uId, isNpc: roleType === 2, name: "", maxHp: 100, roleType, mountId: 0, wingId: 0, head: 0, ringIds: [], bookId: 0, fashionId: 0, ...extra };
}

function act(type: number, from: number, to: number, extra: Partial<PbPvpActionLogItem> = {}): PbPvpActionLogItem {
  return { type, from, to, hurt: -10, hp: 50, isDodge: false, isCrit: false, skillId: 0, ...extra } as PbPvpActionLogItem;
}

/**
 * By default only the foe wears a ring. A halo action from the foe therefore finds its treasure,
 * while one from ME does not, which a later test relies on.
 */
function battle(logs: PbPvpLogItem[], roles = [role(ME, 1), role(FOE, 2, { ringIds: [{ id: 9001, lv: 1 }] })]): PbPvpResult {
  return { logs, roles, isWin: true, roundMax: 15 };
}

/** Lets promise chains run after each millisecond of the test clock. */
async function run(ms: number): Promise<void> {
  // setImmediate fires after the queued promise callbacks, so a chain of awaits gets ahead before
  // the clock moves. Advancing several milliseconds in one go would let timers fall due before the
  // code that sets the next ones had run.
  await new Promise((r) => setImmediate(r));
  for (let i = 0; i < ms; i++) {
    // File reads finish in real time, not on the test clock; waiting for them here keeps loading
    // from shifting the recorded times.
    if (readsInFlight() > 0) await readsLanded();
    scheduler.advance(1);
    await new Promise((r) => setImmediate(r));
  }
  await new Promise((r) => setImmediate(r));
}

/**
 * Length in milliseconds of each faked animation; an event not listed takes 10. The 0 for
 * halo_atk_from tests a wait that settles before the emit returns.
 */
const ANIM: Record<string, number> = { role_atk_from: 100, halo_atk_from: 0, halo_atk_to: 50, cure: 30, mount_atk_from: 100, rebirth: 40 };

/** Runs the clock by milliseconds until `cond` holds; the time it took. */
async function runUntil(cond: () => boolean, max = 5000): Promise<number> {
  const t0 = scheduler.time;
  await new Promise((r) => setImmediate(r));
  while (!cond()) {
    // The limit counts test-clock time, so a condition that never comes true fails with an error
    // instead of looping for ever.
    if (scheduler.time - t0 > max) throw new Error("waited in vain");
    await run(1);
  }
  return scheduler.time - t0;
}

/**
 * The fighters' side of the contract: records every fight event with the clock's time and settles
 * the wait it is handed after the animation's length (at once, inside the emit, for 0).
 */
function fakeScreen(seen: string[]): () => void {
  const names = ["change_round", "role_atk_from", "halo_atk_from", "halo_atk_to", "mount_atk_from", "book_atk_to", "book_magic_from",
    "blood_atk_to", "rebirth", "cure", "buff_add", "buff_del", "change_spirit", "change_speed"];
  // Times are recorded relative to this moment, because the scheduler's clock need not start at 0
  // for each test.
  const t0 = scheduler.time;
  const offs = names.map((n) => {
    const fn = (...args: unknown[]) => {
      const a = args[0] as { type?: number; from?: number } | number | unknown[];
      // Shortens the first argument for the record: a number as it is, an array as its length in
      // brackets, an object as the side it comes from. Without an argument the text ends in a
      // space, as in "0 change_speed ".
      const what = typeof a === "number" ? String(a) : Array.isArray(a) ? `[${a.length}]` : a ? `${(a as { from: number }).from === ME ? "me" : "foe"}` : "";
      const flag = typeof args[1] === "boolean" ? (args[1] ? "+combo" : "") : "";
      seen.push(`${scheduler.time - t0} ${n} ${what}${flag}`);
      // The wait is looked up by type, since its position among the arguments is not the same for
      // all events.
      const wait = args.find((x) => x instanceof FightPromiseParam) as FightPromiseParam | undefined;
      // Events without a wait are only recorded; there is nothing to settle.
      if (!wait) return;
      const ms = ANIM[n] ?? 10;
      if (ms === 0) wait.callResolve();
      else scheduler.setTimeout(() => wait.callResolve(), ms);
    };
    eventBus().on(E.fight[n], fn);
    return () => eventBus().off(E.fight[n], fn);
  });
  return () => offs.forEach((o) => o());
}

describe("FightData", () => {
  let world: World;
  let backend: StorageBackend;
  let seen: string[];
  let stop: () => void;
  let fightLogs: string[];
  const realLogFight = LogUtils.logFight;

  beforeEach(() => {
    world = widgetWorld();
    overrideWidget(world, "Fight", Widget, PlainView);
    overrideWidget(world, "HaloDesc", Widget, PlainView);
    // Singletons left from an earlier test go first, so the FightData used next starts from fresh
    // state.
    disposeAllData();
    backend = dataStorage.backend;
    dataStorage.setBackend(new MemoryStorage());
    // The user id becomes the prefix of the stored speed key, hence "42_CACHETYPE_FIGHT_SPEED" in
    // the tests. It is unrelated to ME, the fighter's id.
    netClient.cache.install("User", { id: 42 }, true);
    res.setConfig("ring", { 9001: { id: 9001, ringId: 9001, ringSkill: RING_SKILL } });
    seen = [];
    stop = fakeScreen(seen);
    fightLogs = [];
    // Collects the titles of logged problems, since a failed or unknown step is logged rather than
    // thrown and would otherwise go unnoticed.
    LogUtils.logFight = (title: unknown) => { fightLogs.push(String(title)); };
  });
  afterEach(() => {
    LogUtils.logFight = realLogFight;
    // Takes the recorders off the shared event bus; left on, they would go on handling events of
    // the next test beside its own set.
    stop();
    world.end();
    getUI().removeAll();
    dataStorage.setBackend(backend);
    netClient.cache.clear();
    disposeAllData();
  });

  // One entry of each kind in playing order, ending with the unknown type 9999. The three strokes
  // by ME are split by the foe's ring, so the record shows that the first two carry the combo flag
  // and the last does not.
  const logA: PbPvpLogItem[] = [
    wireLog({ type: 1001, round: 1 }),
    wireLog({ type: 1005, round: 0, buffs: [] }),
    wireLog({
      type: 1002, round: 0, actions: [
        act(2101, ME, FOE),
        act(2103, ME, FOE),
        act(2108, FOE, ME, { skillId: RING_SKILL }),
        act(2103, ME, FOE),
      ],
    }),
    wireLog({ type: 1006, round: 0, energy: [] }),
    wireLog({ type: 1004, round: 0, actions: [act(2105, ME, ME, { hurt: 20 })] }),
    wireLog({ type: 1003, round: 0, buffs: [{ from: ME, to: FOE, buffType: 507, skillId: 1, times: 2 }] }),
    wireLog({ type: 9999, round: 0 }),
  ];

  for (const speed of [1, 2]) {
    it(`replays a log step by step at x${speed}: events in order, waits honoured, one delay per step`, async () => {
      // Stored before the fight starts, so the replay reads it from its first delay on.
      dataStorage.setInt("42_CACHETYPE_FIGHT_SPEED", speed);
      const d = 250 / speed;
      let ended = 0;
      const fd = FightData.getInst();
      await fd.enterFight({ data: battle(logA), callback: () => { ended++; } });
      // Not awaited yet: playback stops at its first wait until the clock advances, so awaiting it
      // here would hang.
      const playing = fd.run();
      await run(2000);
      await playing;
      // no delay after the round start, the empty buff list or the buff removal
      const t1 = 100 + d, t2 = t1 + 100 + d, t3 = t2 + 50 + d, t4 = t3 + 100 + d, t5 = t4 + d, t6 = t5 + 30 + d;
      // At speed 1 the delay d is 250, giving t1 350, t2 700, t3 1000, t4 1350, t5 1600 and t6
      // 1880. At speed 2 d is 125 and t6 is 1130, because the faked animations keep their length.
      // Both end within the 2000 ms run. The two halo events share t2, as the first one takes no
      // time.
      assert.deepEqual(seen, [
        "0 change_round 1",
        "0 role_atk_from me+combo",
        `${t1} role_atk_from me+combo`,
        `${t2} halo_atk_from foe`,
        `${t2} halo_atk_to foe`,
        `${t3} role_atk_from me`,
        `${t4} change_spirit [0]`,
        `${t5} cure me`,
        `${t6} buff_del [1]`,
      ]);
      assert.equal(ended, 1);
      assert.ok(fightLogs.includes("漏网之鱼 - _runLog"), "the unknown entry is logged and skipped");
      assert.equal(fd.isDone, true);
      assert.equal(fd.round, 0);
      assert.equal(fd.logs.length, 0, "the log is forgotten");
    });
  }

  it("a skip during an animation or a delay ends the run at once; the callback runs once; later rounds never play", async () => {
    const rounds: PbPvpLogItem[] = [];
    // Each round is a start entry plus two strokes, about 700 ms at speed 1, so eight rounds leave
    // plenty to play after a skip in round 6.
    for (let r = 1; r <= 8; r++) rounds.push(wireLog({ type: 1001, round: r }), wireLog({ type: 1002, round: 0, actions: [act(2101, ME, FOE), act(2101, FOE, ME)] }));
    for (const skipAt of ["animation", "delay"] as const) {
      seen.length = 0;
      let ended = 0;
      const fd = FightData.getInst();
      await fd.enterFight({ data: battle(rounds), callback: () => { ended++; } });
      const playing = fd.run();
      // round 6 is where the screen allows the skip
      for (let i = 0; i < 10000 && fd.round < 6; i++) await run(1);
      // A stroke runs 100 ms and its delay the next 250. So 50 ms in is inside the animation, and
      // 150 ms in is inside the delay.
      await run(skipAt === "animation" ? 50 : 150);
      const before = seen.length;
      // The open waits are copied out first, because endFight empties promiseParams and they could
      // not be checked afterwards.
      const open = fd.promiseParams.filter((p) => !p.isDone);
      assert.ok(open.length > 0);
      fd.endFight();
      assert.ok(open.every((p) => p.isReject));
      assert.equal(fd.promiseParams.length, 0);
      // One millisecond is enough for the rejected waits to unwind to the callback, far less than
      // the rest of the stroke or delay would take.
      await run(1);
      assert.equal(ended, 1, skipAt);
      // The run promise must resolve after a skip; a rejection would fail the test here.
      await playing;
      // Long enough for a surviving timer or loop to play more strokes, which the unchanged count
      // then rules out.
      await run(2000);
      assert.equal(seen.length, before, "nothing plays after the skip");
      assert.ok(!seen.some((s) => s.endsWith("change_round 7")));
      assert.equal(ended, 1);
      assert.equal(fd.isDone, true);
      // The title tells which wait was broken off: that of the stroke or that of the delay.
      assert.ok(fightLogs.includes(skipAt === "animation" ? "FightData - catch err in _runLogAtk - 2101" : "FightData - catch err in _dealy"));
    }
  });

  it("without arguments: the sample log on the PVP background; at the end the battle screen closes 80 ms later", async () => {
    const fd = FightData.getInst();
    await fd.enterFight();
    assert.ok(getUI().getWidget("Fight"), "the battle screen is open when enterFight settles");
    assert.deepEqual([fd.bgType, fd.isBox, fd.isDone, fd.round, fd.maxRound, fd.isWin], [2, false, false, 0, 15, true]);
    assert.equal(fd.roleMe?.maxHp, 38135);
    assert.equal(fd.roleEnemy?.maxHp, 5680);
    // Strict notEqual compares references. The end of a fight empties the log it holds, so playing
    // the shared sample itself would risk spoiling it for later fights.
    assert.notEqual(fd.logs, sampleLog.result.logs, "a copy is played");
    // Opens the treasure popup so that the end of the fight has one to close together with the
    // battle screen.
    await showWidgetHaloDesc();
    const playing = fd.run();
    await runUntil(() => fd.logs.length === 0);
    await playing;
    // Strips the times and the round start, leaving only the order of events.
    assert.deepEqual(seen.filter((s) => !s.startsWith("0 change_round")).map((s) => s.split(" ").slice(1).join(" ")),
      ["buff_add [1]", "role_atk_from me", "halo_atk_from me", "halo_atk_to me"]);
    assert.ok(getUI().getWidget("Fight"), "the screen waits");
    const after = await runUntil(() => getUI().getWidget("Fight") === null);
    // The clock is polled in steps of one millisecond, so the 80 ms may be seen one step early or
    // late.
    assert.ok(after >= 79 && after <= 81, `closed ${after} ms after the end`);
    assert.equal(getUI().getWidget("HaloDesc"), null);
  });

  it("passed false and 0 are used; missing fields take their defaults", async () => {
    const fd = FightData.getInst();
    // 0 and false are falsy, so a default applied by truthiness would replace them. The second
    // call on the same instance shows that earlier values do not stick.
    await fd.enterFight({ data: battle([]), bgType: 0, isBox: true });
    assert.deepEqual([fd.bgType, fd.isBox], [0, true]);
    await fd.enterFight({ data: battle([]), bgType: 5, isBox: false });
    assert.deepEqual([fd.bgType, fd.isBox], [5, false]);
  });

  it("an empty log ends as soon as it starts", async () => {
    let ended = 0;
    const fd = FightData.getInst();
    // The cast passes a log that is undefined, not just empty. run() is awaited without moving the
    // clock, so it must finish without any delay.
    await fd.enterFight({ data: { ...battle([]), logs: undefined as unknown as PbPvpLogItem[] }, callback: () => { ended++; } });
    await fd.run();
    assert.equal(ended, 1);
    assert.deepEqual(seen, []);
  });

  it("actions no one can play take only their delay: CURE_ONCE, BOSS_AOE, unknown kinds, a pet attack without a pet, strangers", async () => {
    const fd = FightData.getInst();
    // Only the last action finds someone to play it, namely its target. Fighter 7 in the fifth is
    // in neither role.
    const actions = [act(2105, ME, FOE), act(2106, FOE, ME), act(2199, ME, FOE), act(2107, ME, FOE), act(2101, 7, FOE), act(2108, ME, FOE, { skillId: RING_SKILL })];
    let ended = false;
    await fd.enterFight({ data: battle([wireLog({ type: 1002, round: 0, actions })]), callback: () => { ended = true; } });
    const playing = fd.run();
    // Six delays of 250 make 1500, and the one playable hit adds 50, so 1550 ms are needed and
    // 1560 are given. That hit starts after five delays, at 1250.
    await run(6 * 250 + 60);
    await playing;
    assert.ok(ended);
    // the own fighter carries no treasure: no slot shows the name, the target is still hit
    assert.deepEqual(seen, [`${5 * 250} halo_atk_to me`]);
  });

  it("speed: per player, toggles 1 and 2, tells the animations; a delay keeps the speed it started with", async () => {
    assert.equal(FightParams.getSpeed(), 1);
    assert.equal(FightParams.getDurationDelay(), 250);
    FightParams.changeSpeed();
    assert.equal(dataStorage.getInt("42_CACHETYPE_FIGHT_SPEED"), 2);
    assert.deepEqual(seen, ["0 change_speed "]);
    assert.deepEqual([FightParams.getDurationDelay(), FightParams.getDurationRun(), FightParams.getDurationStateInterval()], [125, 27.5, 75]);
    assert.deepEqual([FightParams.getSpeedBuffShrink(), FightParams.getSpeedHaloFloat(), FightParams.getSpeedStateFloat(), FightParams.getSpeedFightStart(), FightParams.getSpeedSpine()],
      [2.2, 2.4, 2.4, 1.6, 2.4]);
    FightParams.changeSpeed();
    assert.equal(FightParams.getSpeed(), 1);

    seen.length = 0;
    const fd = FightData.getInst();
    let endedAt = -1;
    const t0 = scheduler.time;
    // Two empty energy entries take nothing but their delays, so the end time shows the delay
    // lengths alone.
    await fd.enterFight({ data: battle([wireLog({ type: 1006, round: 0, energy: [] }), wireLog({ type: 1006, round: 0, energy: [] })]), callback: () => { endedAt = scheduler.time - t0; } });
    const playing = fd.run();
    // At 100 ms the first delay of 250 is still running. The change leaves it alone and halves
    // only the second, so the fight ends at 375.
    await run(100);
    FightParams.changeSpeed();
    await run(400);
    await playing;
    assert.equal(endedAt, 250 + 125);
  });

  it("buffNeedFlash: a removal right after or before the next round's start, or at the end of the log", () => {
    const fd = FightData.getInst();
    const del = (from: number, skillId: number): PbPvpLogItem => (wireLog({ type: 1003, round: 0, buffs: [{ from, to: from, buffType: 999, skillId, times: 2 }] }));
    const atk: PbPvpLogItem = wireLog({ type: 1002, round: 0, actions: [] });
    // The number is the round being played. In the first case round 2 starts at index 2 and the
    // removal follows at index 3, so it flashes; in the second it stands just before, at index 1.
    // With no next round, only the last entry of the log counts. Holder and skill must both match.
    const cases: Array<[string, PbPvpLogItem[], number, boolean]> = [
      ["after the next round's start", [wireLog({ type: 1001, round: 1 }), atk, wireLog({ type: 1001, round: 2 }), del(ME, 5)], 1, true],
      ["before the next round's start", [wireLog({ type: 1001, round: 1 }), del(ME, 5), wireLog({ type: 1001, round: 2 }), atk], 1, true],
      ["another holder", [wireLog({ type: 1001, round: 1 }), del(FOE, 5), wireLog({ type: 1001, round: 2 })], 1, false],
      ["another skill", [wireLog({ type: 1001, round: 1 }), del(ME, 6), wireLog({ type: 1001, round: 2 })], 1, false],
      ["last round: the log's last entry", [wireLog({ type: 1001, round: 1 }), atk, del(ME, 5)], 1, true],
      ["last round, removal not last", [wireLog({ type: 1001, round: 1 }), del(ME, 5), atk], 1, false],
      ["next round's start is the first entry", [wireLog({ type: 1001, round: 1 }), atk], 0, false],
    ];
    for (const [what, logs, round, want] of cases) {
      // The method reads the stored result as well as logs and round, so all three are set by hand
      // here and no fight is entered.
      (fd as unknown as { _data: PbPvpResult })._data = battle(logs);
      fd.logs = logs;
      fd.round = round;
      assert.equal(fd.buffNeedFlash(ME, 5), want, what);
    }
    (fd as unknown as { _data: null })._data = null;
    assert.equal(fd.buffNeedFlash(ME, 5), false, "no log");
  });

  it("a wait settles once", () => {
    const calls: string[] = [];
    const p = FightPromiseParam.create(() => calls.push("res"), () => calls.push("rej"));
    // create() also registers the wait with FightData, which is how endFight can reach waits that
    // are still open.
    assert.ok(FightData.getInst().promiseParams.includes(p));
    p.callResolve();
    p.callReject("x");
    p.callResolve();
    assert.deepEqual(calls, ["res"]);
    assert.deepEqual([p.isDone, p.isResolve, p.isReject], [true, true, false]);
  });
});

/**
 * Called from the suite above; that works because function declarations are hoisted.
 */
async function showWidgetHaloDesc(): Promise<void> {
  const { showWidget } = await import("../../src/core/launch/getModule.ts");
  await showWidget("HaloDesc");
}

describe("battle log on the wire", () => {
  it("the sample log survives the schema: eleven-digit ids, empty lists, a missing life steal", () => {
    const codec = testCodec();
    const back = codec.decode("PbPvpResult", codec.encode("PbPvpResult", sampleLog.result)) as PbPvpResult;
    // The id must come back exact. It is beyond 32 bits but well inside the range a JavaScript
    // number holds without loss.
    assert.equal(back.roles![0].uId, 10000000001);
    assert.deepEqual(back.roles!.map((r) => [r.roleType, r.maxHp, r.ringIds!.length]), [[1, 38135, 2], [2, 5680, 0]]);
    assert.deepEqual(back.logs!.map((e) => e.type), [1001, 1005, 1002]);
    const [hit, ring] = back.logs![2].actions!;
    // The numbers follow on: the foe's 5680 less 5584 leaves 96, and the ring's 1022 then takes it
    // to 0, not below. That 0 must come back as a number too.
    assert.deepEqual([hit.hurt, hit.hp, hit.pvpVam?.vamHp, ring.hurt, ring.hp, ring.skillId], [-5584, 96, 310, -1022, 0, RING_SKILL]);
    assert.deepEqual([back.logs![1].buffs![0].times, back.isWin, back.roundMax], [-1, true, 15]);
  });

  it("a fight reply without lists reads them as empty", () => {
    const codec = testCodec();
    // awards and roles are left out of the message; decoded, they have to be arrays, so that
    // readers can loop over them without a check for undefined.
    const reply = codec.decode("ChapterFightResponse", codec.encode("ChapterFightResponse", { result: { isWin: false, roundMax: 3, logs: [wireLog({ type: 1001, round: 1 })] } }));
    assert.deepEqual([reply.awards, reply.result.roles, reply.result.logs[0].actions, reply.result.logs[0].buffs], [[], [], [], []]);
  });
});
