import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, E, emit, eventBus, getUI, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";
import {
  ForgeData, mergeAwards,
  type ForgeAniLayer, type ForgeAutoMgr, type ForgeSpine, type PbEquipItem, type PbEquipPos,
} from "../../src/data/ForgeData.ts";
import { EForgeState } from "../../src/data/EForgeState.ts";
import { FightData } from "../../src/data/FightData.ts";
import { queueForge } from "../../server/routes/chest.ts";
import type Player from "../../server/Player.ts";
import { pushChange } from "../support/behaviours.ts";

/**
 * The item spent on forging, one for each piece; the tests call it hammers.
 */
const IRON = 3;

/** The smith as the forge drives it: every call recorded, strokes finish at once. */
class FakeSmith implements ForgeSpine {
  /**
   * One flat list of texts, so a single comparison checks both the arguments and the order of the
   * calls.
   */
  calls: string[] = [];
  changeForgeState(state: number): void { this.calls.push(`state ${state}`); }
  play(quality: number, speedUp: boolean): Promise<void> { this.calls.push(`play ${quality} ${speedUp}`); return Promise.resolve(); }
  wait(): void { this.calls.push("wait"); }
  setIdleTimeout(): void { this.calls.push("idleTimeout"); }
  playLevelUp(): void { this.calls.push("levelUp"); }
}

class FakeLayer implements ForgeAniLayer {
  calls: string[] = [];
  sells: Array<{ ids: number[]; awards: unknown }> = [];
  showChestEquip(): Promise<void> {
    // Reads the cache at the moment of the call, so the recorded ids show that the new pieces were
    // already in the cache when the table was drawn.
    this.calls.push("show " + (C.Chest?.equipL ?? []).map((p: any) => p.id).join(","));
    return Promise.resolve();
  }
  playSellAni(ids: number[], awards: unknown): void { this.sells.push({ ids, awards }); }
  ChangeEquip(id: number, cell: unknown): void { this.calls.push(`change ${id} ${String(cell)}`); }
}

/** An automatic run: keeps the pieces whose equipment id is listed. */
class FakeAuto implements ForgeAutoMgr {
  IsAuto = true;
  stops = 0;
  constructor(readonly keep: number[], readonly count = 5, readonly full = false) {}
  /**
   * Switches the run off as the forge expects, and the counter gives tests a signal to wait for
   * when the loop outlives the Open call.
   */
  Stop(): void { this.IsAuto = false; this.stops++; }
  /**
   * True means the challenge tickets are full, which ends a run before anything is sent.
   */
  CheckProp(): boolean { return this.full; }
  GetCount(): number { return this.count; }
  GetWantIds(): number[] { return [101]; }
  Check(equip: PbEquipItem): boolean { return this.keep.includes(equip.equipId); }
  IsSpeedUp(): boolean { return true; }
}

describe("ForgeData against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  let smith: FakeSmith;
  let layer: FakeLayer;
  let prepared: string[] = [];
  const forge = () => ForgeData.getInst();
  // Request bodies for one route in sending order; hooks.clear() starts the list afresh.
  const sent = (route: string) => g.standIn.hooks.sent(route).map((r) => r.body as any);

  // Patches the player on the server and waits until `ready` sees the change on the client.
  // Without that wait a test could act on the old cache.
  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  // Zero is pushed as an empty list, not as an entry with num 0; the check reads a missing entry
  // as 0 for the same reason.
  const setIron = (num: number) => change("Props", { l: num ? [{ propId: IRON, num }] : [] }, () => (C.Props!.l.find((e: any) => e.propId === IRON)?.num ?? 0) === num);
  const clearPending = () => change("Chest", { equipL: [] }, () => C.Chest!.equipL.length === 0);
  const pendingIds = () => C.Chest!.equipL.map((p: any) => p.equip.equipId);
  const closePopups = async () => {
    for (const name of ["GetEquip", "ThingWay"]) getUI().getWidget(name)?.remove(false);
    await g.drain();
  };

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    // Possible only after login, since the player is looked up by the id in the client's own User
    // module.
    player = g.standIn.server.player(C.User!.id)!;
    // a fresh forge, apart from the one the home screen prepared with its own smith and table
    if (ForgeData.hasInst()) forge().dispose();
    smith = new FakeSmith();
    // The smith has to be attached before prepare(), which gives it its first state.
    forge().userSpine = smith;
    await forge().prepare();
    // A copy, so calls made after prepare() cannot slip into what the first test compares.
    prepared = [...smith.calls];
  });
  after(() => g.stop());
  beforeEach(async () => {
    // A static field, so a fake set by one test would stay for the next; by default automatic
    // forging is off.
    ForgeData.autoGetMgr = { IsAuto: false, Stop() {}, CheckProp: () => false, GetCount: () => 1, GetWantIds: () => [], Check: () => true, IsSpeedUp: () => false };
    await closePopups();
    await clearPending();
    // Cleared after the popups and pending pieces are dealt with, so requests from the clean-up do
    // not count in the test.
    g.standIn.hooks.clear();
    smith.calls = [];
    layer = new FakeLayer();
    forge().tweenAni = layer;
    FightData.getInst().inFightView = false;
  });

  it("prepares the looks, the worn slots and the smith's first state", () => {
    assert.deepEqual(prepared, [`state ${EForgeState.idle}`]);
    assert.deepEqual(forge().GetShowConf(10401), { id: 10401, quality: 4, img: 10401, equipType: 1 });
    assert.deepEqual(forge().GetShowConf(10202), { id: 10202, quality: 2, img: 10202, equipType: 2 }); // from qualityType only
    assert.equal(forge().GetShowConf(999), undefined);
    assert.equal(forge().GetUserEquip(1), null);
    assert.equal(forge().IsShowInType(1), true);
    assert.equal(forge().IsShowInType(2), false);
    // One given slot comes back as a full list of the six types in order, so callers need not
    // handle gaps.
    assert.deepEqual(forge().getEquipList([{ type: 3, equipItem: null } as unknown as PbEquipPos]).map((e) => e.type), [1, 2, 3, 4, 5, 6]);
  });

  it("forges one piece by hand: stroke at its quality, the table, then the popup; the busy flag covers the sequence", async () => {
    await setIron(5);
    // Fixes which pieces the server hands out next, which makes the quality and the pending list
    // predictable.
    queueForge(g.standIn.server, [10401]);
    let busyAtStroke = false;
    // Reads the busy flag from inside the stroke, the only moment that shows it set. The
    // replacement stays on the smith shared by later tests, so it records the same text as the
    // class's method.
    smith.play = (q, s) => { busyAtStroke = forge().isPlaying; smith.calls.push(`play ${q} ${s}`); return Promise.resolve(); };
    await forge().Open();
    assert.deepEqual(sent("Chest.open"), [{ num: 1, wants: [] }]);
    assert.deepEqual(pendingIds(), [10401]);
    assert.equal(C.Props!.l.find((e: any) => e.propId === IRON)!.num, 4);
    // Piece 10401 has quality 4, and the false is the speed-up flag of a forge by hand.
    assert.deepEqual(smith.calls, ["play 4 false", "wait"]);
    assert.equal(busyAtStroke, true);
    assert.equal(forge().isPlaying, false);
    assert.deepEqual(layer.calls, ["show " + C.Chest!.equipL[0].id]);
    await g.until(() => getUI().getWidget("GetEquip")?.state === "open", "the new-equipment popup");
  });

  it("with pieces pending, a forge sends nothing and shows the popup; without hammers it shows where to get them", async () => {
    await setIron(2);
    // Leaves a piece pending. Its popup is then closed and the record cleared, so the next Open
    // shows what a pending piece alone causes.
    await forge().Open();
    await closePopups();
    g.standIn.hooks.clear();
    await forge().Open();
    assert.equal(sent("Chest.open").length, 0);
    await g.until(() => getUI().getWidget("GetEquip")?.state === "open", "the popup for the pending piece");

    await clearPending();
    await setIron(0);
    const auto = new FakeAuto([]);
    ForgeData.autoGetMgr = auto;
    await forge().Open();
    assert.equal(sent("Chest.open").length, 0);
    // Running out of hammers ends the automatic run too; otherwise it would stay switched on with
    // nothing to forge.
    assert.equal(auto.stops, 1);
    await g.until(() => getUI().getWidget("ThingWay")?.state === "open", "the where-to-get popup");
  });

  it("the popup waits while a battle or a listed screen shows", async () => {
    await setIron(3);
    FightData.getInst().inFightView = true;
    await forge().Open();
    await g.drain();
    assert.equal(getUI().getWidget("GetEquip"), null);
    FightData.getInst().inFightView = false;
    // After the flag is cleared the popup is asked for explicitly; the piece forged during the
    // battle is still pending and is what it shows.
    forge().showGetEquip();
    await g.until(() => getUI().getWidget("GetEquip")?.state === "open", "the popup once the battle is over");
  });

  it("automatic forging: the count is capped by the hammers, failing pieces are sold in one sale and the loop goes on", async () => {
    await setIron(3);
    const auto = new FakeAuto([]);
    ForgeData.autoGetMgr = auto;
    queueForge(g.standIn.server, [10101, 10102, 10103]);
    // The run wants 5 at a time but only 3 hammers are left, so num is 3. The wants given to Open
    // go out, not the 101 from GetWantIds.
    await forge().Open([7]);
    // The loop goes on after Open settles, so the test waits for Stop instead of relying on the
    // await.
    await g.until(() => auto.stops === 1, "the run to stop when the hammers are out");
    await g.drain();
    assert.deepEqual(sent("Chest.open"), [{ num: 3, wants: [7] }]);
    assert.equal(sent("Chest.sell").length, 1);
    assert.equal(sent("Chest.sell")[0].ids.length, 3);
    assert.deepEqual(pendingIds(), []);
    assert.equal(getUI().getWidget("GetEquip"), null);
    assert.equal(smith.calls[0], "play 1 true");
    await g.until(() => getUI().getWidget("ThingWay")?.state === "open", "the where-to-get popup after the last hammer");
  });

  it("automatic forging stops at a kept piece: the others are sold and the popup shows the one left", async () => {
    await setIron(10);
    const auto = new FakeAuto([10401], 3);
    ForgeData.autoGetMgr = auto;
    // Taken in threes: the first batch has nothing to keep and is sold whole. The second holds
    // 10401, so only 10103 and 10102 are sold and the loop halts. That makes two opens, two sales
    // and one pending piece, with hammers to spare.
    queueForge(g.standIn.server, [10101, 10101, 10102, 10401, 10103, 10102]);
    await forge().Open([]);
    await g.until(() => getUI().getWidget("GetEquip")?.state === "open", "the popup at the kept piece");
    await g.drain();
    assert.deepEqual(sent("Chest.open").map((b) => b.num), [3, 3]);
    assert.equal(sent("Chest.sell").length, 2);
    assert.deepEqual(pendingIds(), [10401]);
    // The run is paused, not stopped: IsAuto stays true while the player decides on the kept
    // piece.
    assert.equal(auto.IsAuto, true);
    // the popup's resume event shows the pending piece again rather than forging
    g.standIn.hooks.clear();
    emit(E.equip.autoStart);
    await g.drain();
    assert.equal(sent("Chest.open").length, 0);
  });

  it("automatic forging stops with a toast when the challenge tickets are full", async () => {
    await setIron(3);
    // Hammers are available and nothing is pending, so the full tickets are the only reason left
    // for not forging.
    const auto = new FakeAuto([], 1, true);
    ForgeData.autoGetMgr = auto;
    await forge().Open();
    assert.equal(sent("Chest.open").length, 0);
    assert.equal(auto.stops, 1);
    await g.until(() => g.toasts.includes("挑战券已满"), "the full toast");
  });

  it("a sale merges the awards by item, animates them, raises the level-up effect and tells the level bar", async () => {
    await setIron(2);
    queueForge(g.standIn.server, [10101, 10401]);
    // Both pieces are on the keep list, so the automatic run leaves them pending for the sale by
    // hand.
    ForgeData.autoGetMgr = new FakeAuto([10101, 10401], 2);
    await forge().Open();
    // Switched off before the sale, so that emptying the pending list does not belong to a running
    // automatic forge.
    ForgeData.autoGetMgr.Stop();
    await closePopups();
    // one experience point short of level 2 (100 points needed)
    await change("User", { lv: 1, exp: 99 }, () => C.User!.exp === 99);
    let told = 0;
    const off = () => told++;
    eventBus().on(E.user.add_exp, off);
    smith.calls = [];
    const ids = C.Chest!.equipL.map((p: any) => p.id);
    assert.equal(await forge().Sell(ids), true);
    eventBus().off(E.user.add_exp, off);
    // Two pieces were sold, yet each item appears once with its total: 50 of item 1 and 25 of item
    // 2.
    assert.deepEqual(layer.sells, [{ ids, awards: [{ propId: 1, num: 50 }, { propId: 2, num: 25 }] }]);
    // The player stood at 99 of 100 points, so the sale's experience is enough for level 2 and the
    // level-up effect comes before the idle timer.
    assert.deepEqual(smith.calls, ["levelUp", "idleTimeout"]);
    assert.equal(C.User!.lv, 2);
    assert.equal(told, 1);
  });

  it("merges awards keeping the order of first appearance", () => {
    // Item 1 appears twice, 100 and 50, and becomes 150 in its first place ahead of item 2.
    // Undefined gives an empty list.
    assert.deepEqual(mergeAwards([{ propId: 1, num: 100 }, { propId: 2, num: 7 }, { propId: 1, num: 50 }]), [{ propId: 1, num: 150 }, { propId: 2, num: 7 }]);
    assert.deepEqual(mergeAwards(undefined), []);
  });

  it("equipping rewrites the worn slot and plays its wear effect; a swap leaves the old piece pending under the same id", async () => {
    await setIron(2);
    queueForge(g.standIn.server, [10101]);
    await forge().Open();
    // Registers the cell for slot type 1; ChangeEquip gets it back when a piece goes into that
    // slot.
    forge().SetGrid(1, "slot-1");
    const first = C.Chest!.equipL[0].id;
    assert.equal(await forge().Equip(first), true);
    assert.equal(forge().GetUserEquip(1)?.equipItem?.equipId, 10101);
    // The slot was empty, so nothing takes the piece's place on the pending list.
    assert.deepEqual(pendingIds(), []);
    assert.deepEqual(layer.calls.slice(-1), [`change ${first} slot-1`]);

    queueForge(g.standIn.server, [10401]);
    await forge().Open();
    const second = C.Chest!.equipL[0].id;
    assert.equal(await forge().Equip(second), true);
    assert.equal(forge().GetUserEquip(1)?.equipItem?.equipId, 10401);
    // The pending entry keeps its id but now holds the old piece 10101. An id therefore names a
    // place on the list, not a fixed piece, and has to be read again after a swap.
    assert.deepEqual(C.Chest!.equipL.map((p: any) => [p.id, p.equip.equipId]), [[second, 10101]]);
  });

  it("refusals are logged and reported: a refused forge runs no sequence, a refused sale or equip resolves false", async () => {
    await setIron(2);
    // Refuses just the next request on this route, so the Open further down goes through.
    g.standIn.hooks.refuseNext("Chest.open", "锻造失败");
    await forge().Open();
    assert.deepEqual(smith.calls, []);
    // The busy flag must drop after a refusal as well, or every later forge would be turned away.
    assert.equal(forge().isPlaying, false);
    assert.ok(g.logs.includes("socket error - Chest.open"));

    await forge().Open();
    await closePopups();
    const id = C.Chest!.equipL[0].id;
    g.standIn.hooks.refuseNext("Chest.sell", "出售失败");
    assert.equal(await forge().Sell([id]), false);
    g.standIn.hooks.refuseNext("Chest.equip", "装备失败");
    assert.equal(await forge().Equip(id), false);
    assert.ok(g.logs.includes("socket error - Chest.sell"));
    assert.ok(g.logs.includes("socket error - Chest.equip"));
    // Both refusals leave the piece pending, so the player can try again with the same id.
    assert.deepEqual(C.Chest!.equipL.map((p: any) => p.id), [id]);
    assert.equal(layer.sells.length, 0);
  });

  it("a second forge while one is on its way sends nothing", async () => {
    await setIron(5);
    // Holds back the answer, so the second call comes while the first is still under way.
    g.standIn.hooks.hold("Chest.open");
    const one = forge().Open();
    const two = forge().Open();
    await g.until(() => g.standIn.hooks.parked("Chest.open") === 1, "the held open");
    // Settles while the first is still held. The pending list is empty then, so it is the forge in
    // progress that turns the second one away, not a waiting piece.
    await two;
    g.standIn.hooks.release("Chest.open");
    await one;
    assert.equal(sent("Chest.open").length, 1);
    assert.equal(C.Chest!.equipL.length, 1);
    assert.equal(smith.calls.filter((c) => c.startsWith("play")).length, 1);
  });

  it("gold orders, the timed upgrade's speed-ups and guild help", async () => {
    await change("User", { sc: 1000, gc: 100, guild: 0 }, () => C.User!.sc === 1000 && C.User!.gc === 100);
    assert.equal(await forge().BuyOrder(), true);
    assert.equal(C.Chest!.process, 1);
    // The order costs 200 copper: 1000 becomes 800. The 10 copper set next are too few, and the
    // call resolves false.
    assert.equal(C.User!.sc, 800);

    await change("User", { sc: 10 }, () => C.User!.sc === 10);
    assert.equal(await forge().BuyOrder(), false);
    await g.until(() => getUI().getWidget("ThingWay")?.state === "open", "where to get copper");
    await closePopups();

    // no upgrade runs: the server refuses, and the speed-up settles as false rather than hanging
    assert.equal(await forge().ReduceTimeInProp(), false);
    assert.ok(g.logs.includes("socket error - Chest.reduceTime"));

    // The end time is built from the server's clock, so the upgrade still has two hours to run by
    // the server's reckoning.
    const nowS = g.standIn.server.nowSeconds();
    await change("Chest", { doneTime: nowS + 7200 }, () => C.Chest!.doneTime > 0);
    assert.equal(await forge().ReduceTimeInProp(), true);
    // The speed-up took 50 of the 100 gc, so the 10 set next are not enough for another.
    assert.equal(C.User!.gc, 50);
    await change("User", { gc: 10 }, () => C.User!.gc === 10);
    assert.equal(await forge().ReduceTimeInProp(), false);
    await g.until(() => g.toasts.includes("元宝不足"), "the not-enough toast");

    await change("Tq", { skipAd: 1 }, () => C.Tq?.skipAd === 1);
    assert.equal(await forge().ReduceTimeInVideo(), true);
    assert.deepEqual(sent("Chest.reduceTime").at(-1), { type: 2 });
    // reduceTime now lies in the future; until it passes, a further video speed-up is refused with
    // the cooldown toast.
    assert.ok(C.Chest!.reduceTime > nowS);
    assert.equal(await forge().ReduceTimeInVideo(), false);
    await g.until(() => g.toasts.includes("视频冷却中"), "the cooldown toast");

    assert.equal(forge().IsHelp(), false);
    // Without a guild (guild 0) no help can be asked for. With guild 7 it goes through, and IsHelp
    // then reports it.
    assert.equal(await forge().Help(), false);
    await change("User", { guild: 7 }, () => C.User!.guild === 7);
    assert.equal(await forge().Help(), true);
    assert.equal(forge().IsHelp(), true);
  });
});

describe("ForgeData chances and levels", () => {
  // Turns pairs into the table's rows. The chances of each level below add up to 10000.
  const rate = (...q: Array<[number, number]>) => q.map(([quality, pro]) => ({ quality, pro }));
  before(() => {
    res.reset();
    // Two rows make level 2 the highest, which is what IsMaxLv is tested against.
    res.setConfig("chest", [
      { id: 1, rate: rate([1, 7000], [2, 2500], [3, 500]) },
      { id: 2, rate: rate([1, 6000], [3, 3000], [4, 1000]) },
    ]);
  });
  after(() => { netClient.cache.clear(); res.reset(); });

  it("lists this level's chances beside the next level's: 0 for a quality the next lacks, none of the next's new ones", () => {
    netClient.cache.install("Chest", { lv: 1 }, true);
    // Built directly instead of through getInst(), which is enough here. The level is read from
    // the cache at each call, so the same object follows the switch to level 2 below.
    const f = new ForgeData();
    assert.equal(f.IsMaxLv(), false);
    // Quality 2 is missing at level 2, so its next is 0. Quality 4 first appears at level 2 and is
    // left out, since the list follows the current level's qualities.
    assert.deepEqual(f.GetCompareRate(), [{ type: 1, cur: 7000, next: 6000 }, { type: 2, cur: 2500, next: 0 }, { type: 3, cur: 500, next: 3000 }]);
    netClient.cache.install("Chest", { lv: 2 }, true);
    assert.equal(f.IsMaxLv(), true);
    // At the highest level `next` is absent altogether. The strict comparison would not accept a
    // key holding undefined.
    assert.deepEqual(f.GetCompareRate(), [{ type: 1, cur: 6000 }, { type: 3, cur: 3000 }, { type: 4, cur: 1000 }]);
    assert.deepEqual(f.GetCurRate(), rate([1, 6000], [3, 3000], [4, 1000]));
  });
});
