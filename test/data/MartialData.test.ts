import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, E, R, emit, getUI } from "#zuts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";
import { MartialData, type MartialShowGridLike, type PbBloodItem } from "../../src/data/MartialData.ts";
import { AutoGetMartialMgr } from "../../src/data/AutoGetMartialMgr.ts";
import { EFpUpType } from "../../src/data/EFpUpType.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { queueBlood, type BloodItem } from "../../server/routes/blood.ts";
import type Player from "../../server/Player.ts";
import { pushChange } from "../support/behaviours.ts";

const PILL = 20;
const ATK = 3;
// twelve positions; 3, 6, 9 and 12 are super positions
export const BLOOD_ROWS = Object.fromEntries(Array.from({ length: 12 }, (_, i) => {
  const id = i + 1;
  return [String(id), { id, post: id, type: id % 3 === 0 ? 1 : 0, namePost: `穴${id}`, skill: [40001, 40002] }];
}));
/**
 * attrNum runs 1, 1, 2, 2, 4, so it rises at levels 1, 3 and 5, the unlock levels expected below.
 * The jump from 2 to 4 still adds only one level to that list. Experience is asked for by current
 * level: level 0 needs the 100 of row 1, level 4 the 500 of row 5.
 */
const BLOOD_LV = Object.fromEntries([1, 1, 2, 2, 4].map((attrNum, i) => [String(i + 1), { id: i + 1, lv: i + 1, exp: 100 * (i + 1), attrNum }]));
/**
 * Row 1 passes through all phases between 10 and 100 draw items: flat, rising, falling, floor. Row
 * 2 has its itemMax at 100 and only rises in that range.
 */
const BLOOD_QUALITY = {
  1: { id: 1, quality: 1, proInitial: 100, proStart: 10, pro: 10, proMax: 300, itemMax: 20, proReduce: 50, proFinal: 20 },
  2: { id: 2, quality: 2, proInitial: 0, proStart: 0, pro: 5, proMax: 1000, itemMax: 100, proReduce: 1, proFinal: 0 },
};
const item = (bloodId: number, quality: number, skill = 0, atk = 10): BloodItem =>
  ({ bloodId, lv: 1, attrs: [{ type: ATK, val: atk }], skill, quality });

/**
 * Keeps the calls in order, and the list grows through a whole test, so a later assertion repeats
 * the earlier entries and also proves that nothing extra came between.
 */
class FakeGrid implements MartialShowGridLike {
  calls: string[] = [];
  show(): void { this.calls.push("show"); }
  hide(): void { this.calls.push("hide"); }
}

describe("MartialData against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  let grid: FakeGrid;
  // Looks the instance up on each call, because the set-up may dispose of one that already exists
  // and a stored reference would then be stale.
  const data = () => MartialData.getInst();
  const sent = (route: string) => g.standIn.hooks.sent(route).length;

  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  // Zero pills are pushed as an empty list. The wait counts an absent entry as 0, so it also works
  // in that case.
  const setPills = (num: number) => change("Props", { l: num ? [{ propId: PILL, num }] : [] },
    () => (C.Props!.l.find((e: any) => e.propId === PILL)?.num ?? 0) === num);
  const setBlood = (patch: Record<string, unknown>) => {
    // The patch may equal the state the client already has, so its content cannot show that the
    // push arrived; the version number can. It is read before pushing.
    const want = player.store.get("Blood").version + 1;
    return change("Blood", patch, () => Number(C.Blood?.version) >= want);
  };
  /** Lets replies in, then moves the clock by `ms` and lets the promise work that follows run. */
  async function advance(ms: number): Promise<void> {
    // A reply can start a timer. Without this first drain the timer would be set after the clock
    // had jumped, and its whole wait would still lie ahead.
    await g.drain();
    scheduler.advance(ms);
    await g.drain();
  }

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES, configs: { blood: BLOOD_ROWS, bloodLv: BLOOD_LV, bloodQuality: BLOOD_QUALITY } });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    player = g.standIn.server.player(C.User!.id)!;
    // An instance may already exist after login. Disposing of it lets the tests begin with one
    // prepared from nothing.
    if (MartialData.hasInst()) data().dispose();
    await data().prepare();
  });
  after(async () => { AutoGetMartialMgr.Stop(); AutoGetMartialMgr.condition = null; await g.stop(); });
  beforeEach(async () => {
    // The run and its condition are held outside the instance and would carry over from one test
    // to the next.
    AutoGetMartialMgr.Stop();
    AutoGetMartialMgr.condition = null;
    for (const name of ["GetMartial", "ThingWay", "Martial"]) getUI().getWidget(name)?.remove(false);
    await setBlood({ bloodItem: null, bloodPos: [], lv: 0, exp: 0 });
    // Comes after the pushes, so that each test counts its requests from zero.
    g.standIn.hooks.clear();
    grid = new FakeGrid();
    data().setAni(null, grid);
  });

  it("builds the super positions and the slot unlock levels once; levels and weights follow the tables", () => {
    assert.deepEqual(data().GetSuperIds(), [3, 6, 9, 12]);
    assert.deepEqual(data().GetAttrLvs(), [1, 3, 5]);
    assert.equal(data().GetNeedExp(0), 100);
    assert.equal(data().GetNeedExp(4), 500);
    assert.equal(data().GetNeedExp(5), 0, "no level above the top");
    assert.equal(data().IsMax(4), false);
    assert.equal(data().IsMax(5), true);
    // Row 1 at 20 items gives 100 + 10 x (20 - 10) = 200. At 21 it gives 300 - 50 x (21 - 20) =
    // 250, higher than at 20 because the fall starts from proMax. At 100 the fall would end far
    // below zero, so proFinal 20 holds. Row 2 gives 5 x 21 = 105.
    const w = (p: number) => [...data().GetWeights(p).entries()];
    assert.deepEqual(w(10), [[1, 100], [2, 50]], "not above proStart: proInitial; row 2 rises from 0");
    assert.deepEqual(w(20), [[1, 200], [2, 100]], "at itemMax the rise applies");
    assert.deepEqual(w(21), [[1, 250], [2, 105]], "one above itemMax falls from proMax");
    assert.deepEqual(w(100), [[1, 20], [2, 500]], "never below proFinal");
    // The arguments are the item counts to compare; with 21 for both, cur equals next. The weights
    // 250 and 105 add up to 355, so the first rate is 250 / 355, compared with a small tolerance
    // for rounding.
    const rates = data().GetRateList(21, 21);
    assert.deepEqual(rates.map((r) => r.type), [1, 2]);
    for (const r of rates) assert.equal(r.cur, r.next);
    assert.ok(Math.abs(rates[0].cur - 250 / 355) < 1e-12);
  });

  it("skills, the skill list and the entry picture read the worn super positions", async () => {
    assert.equal(data().GetEntryShowParam(), undefined, "locked feature");
    // The id is added to the present list, as the patch replaces the whole field. The feature
    // stays unlocked for the tests that follow.
    await change("User", { systemUnlock: [...(C.User!.systemUnlock ?? []), SystemType.BLOOD] }, () => C.User!.systemUnlock.includes(SystemType.BLOOD));
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Sprites_Martial_0(1), quality: 0, text: "" });
    const pos = (type: number, it: BloodItem) => ({ type, bloodItem: it });
    await setBlood({
      lv: 2,
      bloodPos: [pos(1, item(1, 6, 40001)), pos(3, item(3, 4, 40001)), pos(6, item(6, 2)), pos(9, item(9, 4, 40002)), pos(12, item(12, 3, 40001))],
    });
    // Skill 40001 is worn at 1, 3 and 12, but 1 is not a super position, so the level is 2.
    // Position 6 carries no skill and appears in no list.
    assert.equal(data().GetSkillLv(40001), 2, "the ordinary position does not count");
    assert.equal(data().GetSkillLv(40002), 1);
    assert.equal(data().GetSkillLv(40003), 0);
    assert.deepEqual(data().GetSuperList(), [{ id: 3, lv: 2 }, { id: 9, lv: 1 }]);
    // Position 1 has quality 6 and is passed over as ordinary. Positions 3 and 9 share the best
    // remaining quality, 4, and 3 wins.
    const show = data().GetEntryShowParam()!;
    assert.equal(show.quality, 4, "best quality; the ordinary position is not looked at");
    assert.equal(show.icon, data().GetIconRes(item(3, 4)), "among equals the lower id");
    assert.equal(show.text, "Lv.2");
  });

  it("a draw by hand: one request, then 1600 ms of animation, the grid, 500 ms of show, then the popup only with the screen open", async () => {
    // With three pills, a second draw could not fail for lack of them, so the single request below
    // shows that the repeated tap itself was ignored.
    await setPills(3);
    queueBlood(g.standIn.server, [item(3, 2, 40001)]);
    let done = false;
    // Not awaited here: the promise settles only after 1600 + 500 ms of scheduler time, which this
    // test has to advance itself. Awaiting it now would never end.
    const run = data().Open().then(() => { done = true; });
    void data().Open(); // a second tap while the request is out does nothing
    await g.until(() => !!C.Blood!.bloodItem, "the drawn meridian");
    assert.equal(sent("Blood.open"), 1);
    assert.equal(data().isPlaying, true);
    assert.equal(C.Props!.l.find((e: any) => e.propId === PILL)!.num, 2);
    // One millisecond short of the end, then exactly on it, which pins the length of the animation
    // from both sides. The show wait below is checked the same way.
    await advance(1599);
    assert.equal(data().isPlaying, true);
    assert.deepEqual(grid.calls, []);
    await advance(1);
    assert.equal(data().isPlaying, false);
    assert.ok(g.logs.includes("激发武学结束"));
    assert.deepEqual(grid.calls, ["show"]);
    await advance(499);
    assert.equal(done, false);
    await advance(1);
    await run;
    assert.ok(g.logs.includes("展示结束"));
    assert.equal(getUI().getWidget("GetMartial"), null, "no popup without the meridian screen");

    // with an item pending a tap shows the popup (when the screen is open) and sends nothing
    g.standIn.hooks.clear();
    await data().Open();
    assert.equal(sent("Blood.open"), 0);
  });

  it("without draw items: the where-to-get popup while the screen is open, else the request and its refusal", async () => {
    await setPills(0);
    // The meridian screen is closed, so the client does not stop the call for lack of pills. The
    // request goes out, the server refuses it, and isPlaying must not stay on.
    await data().Open();
    assert.equal(sent("Blood.open"), 1);
    assert.equal(C.Blood!.bloodItem ?? null, null);
    assert.ok(g.logs.some((l) => l.startsWith("socket error - Blood.open")));
    assert.equal(data().isPlaying, false);
  });

  it("equip into an empty position hides the grid; a swap leaves the old one pending and shows it; sell gives experience", async () => {
    await setBlood({ bloodItem: item(3, 2, 40001, 20) });
    await data().Equip();
    assert.equal(C.Blood!.bloodItem ?? null, null);
    assert.deepEqual(C.Blood!.bloodPos.map((p: any) => [p.type, p.bloodItem!.quality]), [[3, 2]]);
    assert.deepEqual(grid.calls, ["hide"]);

    // The new item is for the same position 3, which is worn already, so equipping exchanges the
    // two: quality 5 goes on and quality 2 becomes the pending item, which the sale below then
    // removes.
    await setBlood({ bloodItem: item(3, 5) });
    await data().Equip();
    assert.equal(C.Blood!.bloodItem!.quality, 2, "the item taken off is pending now");
    assert.deepEqual(C.Blood!.bloodPos.map((p: any) => [p.type, p.bloodItem!.quality]), [[3, 5]]);
    assert.deepEqual(grid.calls, ["hide", "show"]);

    await data().Sell();
    assert.equal(C.Blood!.bloodItem ?? null, null);
    assert.equal(C.Blood!.exp, 20);
    assert.deepEqual(grid.calls, ["hide", "show", "hide"]);

    // a refused sale settles as false and leaves the state and the grid
    await setBlood({ bloodItem: item(1, 1) });
    g.standIn.hooks.refuseNext("Blood.sell", "不行");
    assert.equal(await data().Sell(), false);
    assert.ok(g.logs.some((l) => l.startsWith("socket error - Blood.sell")));
    assert.equal(C.Blood!.bloodItem!.bloodId, 1);
    assert.deepEqual(grid.calls, ["hide", "show", "hide"]);
    // The refused sale left its item pending, so the same item serves for the refused equip.
    g.standIn.hooks.refuseNext("Blood.equip", "不行");
    assert.equal(await data().Equip(), false);
    assert.ok(g.logs.some((l) => l.startsWith("socket error - Blood.equip")));
    assert.deepEqual(grid.calls, ["hide", "show", "hide"]);
  });

  it("an automatic run sells what fails the order and draws again at 800 ms per animation; it rests at a kept meridian", async () => {
    await setPills(5);
    // Qualities 1, 1 and 3 against a minimum of 3: the first two are sold and the third is kept,
    // which makes three draws and two sales in all.
    queueBlood(g.standIn.server, [item(1, 1), item(2, 1), item(4, 3)]);
    AutoGetMartialMgr.Start({ minQuality: 3, count: 1, attrIds: [], fpUpType: EFpUpType.NONE, speedUp: true, isWantSkill: false, wantSkill: 0 });
    await g.until(() => !!C.Blood!.bloodItem, "the first draw");
    assert.equal(sent("Blood.open"), 1);
    // The normal 1600 ms are halved to 800 by the speed-up; the 500 ms of show after it stay as
    // they are.
    await advance(799);
    assert.equal(data().isPlaying, true);
    await advance(1);
    assert.equal(data().isPlaying, false, "sped up by bloodSpineSpeedUp 2");
    await advance(499);
    assert.equal(sent("Blood.sell"), 0, "the show wait is not sped up");
    await advance(1);
    await g.until(() => sent("Blood.open") === 2, "the sale and the next draw");
    assert.equal(sent("Blood.sell"), 1);
    for (let i = 0; i < 2; i++) {
      // A pending item alone could be one that is about to be sold; isPlaying tells that it
      // belongs to a new draw.
      await g.until(() => !!C.Blood!.bloodItem && data().isPlaying, "a draw");
      // Two separate steps, because the show wait starts only once the animation has ended, and
      // the drains in between let that happen.
      await advance(800);
      await advance(500);
    }
    // Gives a wrongly started further draw or sale the chance to be recorded before the counts are
    // checked.
    await g.drain();
    assert.equal(sent("Blood.open"), 3);
    assert.equal(sent("Blood.sell"), 2);
    assert.equal(C.Blood!.bloodItem!.quality, 3, "the kept meridian stays pending");
    assert.equal(AutoGetMartialMgr.IsAuto, true);

    // the popup's resume event with the item still pending draws nothing
    g.standIn.hooks.clear();
    emit(E.martial.autoStart);
    await g.drain();
    assert.equal(sent("Blood.open"), 0);
    AutoGetMartialMgr.Stop();
    // The order above asked for speed, so this shows that stopping is enough to end it.
    assert.equal(AutoGetMartialMgr.IsSpeedUp(), false, "a draw by hand after a stop plays at normal speed");
  });
});
