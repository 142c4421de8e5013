import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C, getUI } from "#zuts";
import { SelectableRegistry } from "#zuts/core/SelectableRegistry.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { ZuLabel } from "../../../src/core/components/ZuLabel.ts";
import { EscortData } from "../../../src/data/EscortData.ts";
import { challengeGame, items, type ChallengeGame } from "../../support/challengeGame.ts";
import { ESGoodsItem } from "../../../src/View/Escort/Escort/ESGoodsItem.ts";
import { EGoodsDirType } from "../../../src/View/Escort/Escort/EGoodsDirType.ts";
import type { EscortView } from "../../../src/View/Escort/Escort/EscortView.ts";
import type { EscortGoodsView } from "../../../src/View/Escort/EscortGoods/EscortGoodsView.ts";
import type { EscortInfoView } from "../../../src/View/Escort/EscortInfo/EscortInfoView.ts";
import { EscortInfoItem } from "../../../src/View/Escort/EscortInfo/EscortInfoItem.ts";
import type { EscortLogView } from "../../../src/View/Escort/EscortLog/EscortLogView.ts";
import { EscortLogItem } from "../../../src/View/Escort/EscortLog/EscortLogItem.ts";
import type { EscortTerritoryView } from "../../../src/View/Escort/EscortTerritory/EscortTerritoryView.ts";
import { EnemyEscortItem } from "../../../src/View/Escort/EscortTerritory/EnemyEscortItem.ts";
import { queueEscortFight, robotCamp } from "../../../server/routes/escort.ts";
import type { RouteContext } from "../../../server/RouteTable.ts";

// the project's boxes: 1 粮草 (Lv 1, up to 3 workers), 2 镖银 (Lv 2), 3 秘宝 (Lv 3, contents hidden);
// the stand-in's camps start with boxes 1, 2, 3 and the robots 800001-800003 have camps too
const ROBOT = 800001;
/**
 * A player name that is itself a rich-text tag. Labels must show it letter for letter, so the
 * tests compare against the whole string.
 */
const MARKUP = "<color=#ff0000>恶霸</color>";

describe("escort camps from the home screen, on the stand-in server", () => {
  let r: ChallengeGame;
  // Boxes whose button is hidden drop out, so an index counts visible boxes and is not a box id.
  // With all three showing, index 0 is box 1 and index 1 is box 2.
  const boxes = (v: EscortView) => items(v.go_goodsLayout, ESGoodsItem).filter((b) => b.btn_box.node.activeInHierarchy);
  const all = ["EscortGoods", "EscortInfo", "EscortLog", "EscortTerritory", "PopupConfirm", "ResultVictory", "ResultFailure", "Escort"];
  // Goes in through the registered main tab entry rather than opening the widget by name, so the
  // entry's own wiring is tested as well. The extra frames let the boxes be laid out before a test
  // looks for them.
  async function openCamp(): Promise<EscortView> {
    const entry = SelectableRegistry.GetSelectable<{ node: unknown }>("BTN_MAIN_ESCORT");
    assert.ok(entry, "the escort entry of the main tab bar");
    r.tap(entry);
    await r.opened("Escort");
    await r.frames(4);
    return r.view<EscortView>("Escort")!;
  }
  async function openBox(v: EscortView, i: number): Promise<EscortGoodsView> {
    r.tap(boxes(v)[i].btn_box);
    await r.opened("EscortGoods");
    return r.view<EscortGoodsView>("EscortGoods")!;
  }

  before(async () => {
    // Starting records by module: HOME is unlocked so that the camp can be entered, and homeWorker
    // 2 is the total shown as "总：2".
    r = await challengeGame((_p, m) => (m === "User" ? { lv: 30, name: "我", systemUnlock: [SystemType.HOME] } : m === "Home" ? { homeWorker: 2 } : {}));
    // Renamed on the server before any client loads this camp, so each later reply carries the
    // markup.
    robotCamp(r.g.standIn.server, ROBOT)!.name = MARKUP;
    await r.runUntil(() => !!SelectableRegistry.GetSelectable("BTN_MAIN_ESCORT"), "the escort entry", 20);
  });
  after(() => r.g.stop());
  // Windows left open by a failed test would otherwise cover the next one, and a leftover refusal
  // or toast could satisfy the wrong wait. The server's camps are not reset here.
  beforeEach(async () => {
    await r.closeAll(all);
    r.g.standIn.hooks.clear();
    r.g.toasts.length = 0;
  });

  it("the own camp: a box collected by the player's workers drifts to the owner's landing; a withdrawal frees them", async () => {
    const v = await openCamp();
    assert.equal(v.go_bg_self.activeInHierarchy, true);
    assert.equal(v.btn_reset.node.activeInHierarchy, true);
    assert.equal(v.btn_goSelf.node.activeInHierarchy, false);
    assert.deepEqual([v.txt_idle.string, v.txt_max.string], ["闲：2", "总：2"]);
    assert.equal(boxes(v).length, 3);
    assert.equal(boxes(v)[0].dir, EGoodsDirType.NONE);

    let g = await openBox(v, 0);
    assert.equal(g.txt_title.string, "1级粮草箱");
    assert.equal(g.go_seiceNum.activeInHierarchy, true);
    assert.equal(g.btn_combat.node.activeInHierarchy, false);
    // The popup starts at one worker. The box would take three, but two are idle, so two is the
    // limit.
    assert.deepEqual([g.curNum, g.maxNum, g.txt_num.string], [1, 2, "1/2"]);
    await r.runUntil(() => g.txt_time.string === "00:05:00", "the collect time asked of the server");
    r.tap(g.btn_add);
    // One worker needs 300 seconds, so two need 150, shown as 00:02:30.
    await r.runUntil(() => g.txt_time.string === "00:02:30", "two workers halve it");
    // Two taps bring the count from 2 to 0. The time is read at once, so zero workers must give
    // 00:00:00 without waiting for a reply.
    r.tap(g.btn_reduce);
    r.tap(g.btn_reduce);
    assert.equal(g.txt_time.string, "00:00:00");
    assert.equal(g.go_down.active, false);
    r.tap(g.btn_add);
    r.tap(g.btn_seize);
    await r.runUntil(() => EscortData.idle() === 1 && !!EscortData.getInst().GetGoodsInId(1)?.collectSelf, "the box collected");
    // homeId is the box's id and num the number of workers chosen; userId names the camp's owner,
    // here the player.
    assert.deepEqual(r.sent("Home.seize"), [{ userId: C.User!.id, homeId: 1, num: 1 }]);
    await r.frames(3);
    const box = boxes(v)[0];
    assert.equal(box.dir, EGoodsDirType.DOWN);
    assert.equal(box._downAni, "idle_water_Front");
    const before = box.pos;
    // One second of play in steps of 100 ms, with a drain after each so that pending promises
    // settle between frames. A falling pos means movement to the owner's side.
    for (let i = 0; i < 10; i++) { scheduler.advance(100); await r.g.drain(2); }
    assert.ok(box.pos < before, "the box moves towards the owner's landing");
    assert.equal(v.txt_idle.string, "闲：1");

    // collecting with 0 withdraws the player's own workers
    g = await openBox(v, 0);
    // The reopened popup starts from the one worker already placed, so a single tap reaches 0.
    r.tap(g.btn_reduce);
    r.tap(g.btn_seize);
    await r.runUntil(() => EscortData.idle() === 2, "the workers back");
    assert.deepEqual(r.sent("Home.seize")[1], { userId: C.User!.id, homeId: 1, num: 0 });
  });

  it("a seize in another camp: the fight first, then collecting; the log line shows the owner's markup as text", async () => {
    const v = await openCamp();
    r.tap(v.btn_goEnemy);
    await r.opened("EscortTerritory");
    const t = r.view<EscortTerritoryView>("EscortTerritory")!;
    await r.runUntil(() => items(t.go_nearLayout, EnemyEscortItem).length === 3, "the neighbouring camps");
    // Picked by user id, so the order in which the neighbours are listed doesn't matter.
    const robot = items(t.go_nearLayout, EnemyEscortItem).find((it) => it.data!.other.userId === ROBOT)!;
    assert.equal(robot.txt_name.string, `${MARKUP}的营地`);
    assert.equal(robot.go_arrow.activeInHierarchy, false);
    assert.equal(t.go_enemyEmpty.activeInHierarchy, true);
    assert.equal(t.btn_refresh.node.activeInHierarchy, true);

    r.tap(robot.btn_goEscort);
    await r.runUntil(() => !getUI().getWidget("EscortTerritory") && EscortData.getInst().GetInfo()?.userId === ROBOT, "the robot's camp loaded");
    // The camp's data arrives before the picture changes. The screen swaps backgrounds behind a
    // mask animation, and the boxes are tapped once the mask is gone.
    await r.runUntil(() => v.go_bg_other.activeInHierarchy && !v.img_maskAni.node.active, "the camp change", 50);
    assert.equal(v.btn_goSelf.node.activeInHierarchy, true);

    let g = await openBox(v, 0);
    assert.equal(g.btn_combat.node.activeInHierarchy, true);
    assert.equal(g.go_horse.activeInHierarchy, false);
    queueEscortFight(r.g.standIn.server, [false]);
    r.tap(g.btn_combat);
    await r.runUntil(() => r.isOpen("ResultFailure"), "the lost fight");
    await r.closeAll(["ResultFailure"]);
    // The battle widget outlives its result popup for a while, so its closing is awaited before
    // the box is used again.
    await r.runUntil(() => !getUI().getWidget("Fight"), "the battle closed");
    // The box popup may or may not survive the battle; either is accepted, and it is reopened if
    // gone.
    g = r.isOpen("EscortGoods") ? r.view<EscortGoodsView>("EscortGoods")! : await openBox(v, 0);
    assert.equal(g.btn_combat.node.activeInHierarchy, true);
    r.tap(g.btn_combat);
    await r.runUntil(() => r.isOpen("ResultVictory"), "the won fight");
    await r.closeAll(["ResultVictory"]);
    await r.runUntil(() => !getUI().getWidget("Fight"), "the battle closed");
    // A fight is asked for against the camp's owner, with no box named, and the lost attempt is
    // sent like the won one.
    assert.deepEqual(r.sent("Home.fight"), [{ enemyId: ROBOT }, { enemyId: ROBOT }]);

    g = r.isOpen("EscortGoods") ? r.view<EscortGoodsView>("EscortGoods")! : await openBox(v, 0);
    await r.frames(2);
    assert.equal(g.go_seiceNum.activeInHierarchy, true);
    r.tap(g.btn_seize);
    // In someone else's camp the player's workers stand on the enemy side, so collectEnemy is
    // filled and the box heads UP. This raid is never withdrawn: the workers popup test expects it
    // as its second row.
    await r.runUntil(() => !!EscortData.getInst().GetGoodsInId(1)?.collectEnemy, "the raid placed");
    assert.deepEqual(r.sent("Home.seize"), [{ userId: ROBOT, homeId: 1, num: 1 }]);
    await r.frames(3);
    assert.equal(boxes(v)[0].dir, EGoodsDirType.UP);

    r.tap(v.btn_log);
    await r.opened("EscortLog");
    const log = r.view<EscortLogView>("EscortLog")!;
    await r.runUntil(() => items(log.go_layout, EscortLogItem).length > 0, "the log");
    const [line] = items(log.go_layout, EscortLogItem);
    assert.ok(line.txt_desc instanceof ZuLabel, "a plain label: markup in names is never interpreted");
    assert.equal(line.txt_desc.string, `你在${MARKUP}的镖局采集了1级粮草`);
    assert.equal(line.txt_name.string, `${MARKUP}的营地`);
    assert.equal(line.btn_goEscort.node.activeInHierarchy, true);
    await r.closeAll(["EscortLog"]);

    // back home; the camp shown last is the one the screen reopens on
    r.tap(v.btn_goSelf);
    await r.runUntil(() => EscortData.getInst().IsSelf(), "the own camp");
    await r.closeAll(["Escort"]);
    await r.frames(3);
  });

  it("the workers popup asks for its list once per real change, never again for its own reply's change", async () => {
    const server = r.g.standIn.server;
    // Kept so that the finally block can put it back; the server is shared with the tests that
    // follow.
    const real = server.routes.get("Home.seizeList")!.handler;
    let tired = 0;
    // a server whose every seize-list reply touches Home
    server.routes.register("Home.seizeList", (body, ctx: RouteContext) => {
      // If the popup asked again on any Home change, this one would make each reply trigger the
      // next request without end. The number rises each time so that each change carries a new
      // value.
      ctx.change("Home", { homeTired: ++tired });
      return real(body, ctx);
    });
    try {
      const v = await openCamp();
      let g = await openBox(v, 1);
      r.tap(g.btn_seize);
      await r.runUntil(() => EscortData.idle() === 1, "a worker placed");
      r.tap(v.btn_info);
      await r.opened("EscortInfo");
      const info = r.view<EscortInfoView>("EscortInfo")!;
      // the own box and the one raided in the robot's camp
      await r.runUntil(() => items(info.go_layout, EscortInfoItem).length === 2, "the boxes listed");
      const [own, raided] = items(info.go_layout, EscortInfoItem);
      // The down side belongs to the camp's owner and the up side to the raider, so the player is
      // named below on the own box and above on the raided one.
      assert.deepEqual([own.txt_name.string, own.txt_downName.string, own.go_up.active], ["你的营地", "你", false]);
      assert.deepEqual([raided.txt_name.string, raided.txt_upName.string, raided.btn_goEscort.node.active], [`${MARKUP}的营地`, "你", true]);
      // a minute on, with other Home changes pushed now and then
      for (let i = 0; i < 6; i++) {
        await r.push("Home", { homeTired: ++tired });
        await r.jump(10_000);
      }
      // The request made on opening is the only one, despite six pushes and the change in its own
      // reply. The tiredness label still follows Home, as the next check shows.
      assert.equal(r.sent("Home.seizeList").length, 1, "one request over a minute of changes touching Home");
      assert.equal(info.txt_tired.string, `${tired}/100`);

      // a real change of the placements asks once more, and only once
      await r.push("Home", { homeWorkerUsed: 1 });
      // Ten seconds for a stray extra request to show up. The reply to the second request touches
      // Home again, and the count must stay at 2.
      for (let i = 0; i < 10; i++) { scheduler.advance(1000); await r.g.drain(2); }
      assert.equal(r.sent("Home.seizeList").length, 2);
      await r.push("Home", { homeWorkerUsed: 2 });
      await r.runUntil(() => r.sent("Home.seizeList").length === 3, "the list asked again");

      // at the worker limit (3 rows of homeLv) the buy button and its red dot go
      assert.equal(info.btn_buy.node.activeInHierarchy, true);
      await r.push("Home", { homeWorker: 3 });
      assert.deepEqual([info.btn_buy.node.activeInHierarchy, info.go_r.activeInHierarchy, info.go_max.activeInHierarchy], [false, false, true]);
      // Back to two workers, and below the worker leaves box 2, so the following tests find the
      // camp as it was.
      await r.push("Home", { homeWorker: 2 });
      await r.closeAll(["EscortInfo"]);
      g = await openBox(v, 1);
      r.tap(g.btn_reduce);
      r.tap(g.btn_seize);
      await r.runUntil(() => !EscortData.getInst().GetGoodsInId(2)?.collectSelf, "the worker back");
    } finally {
      server.routes.register("Home.seizeList", real);
    }
  });

  it("a box raided in another camp: angry owner's workers, each animation set once; gone once its time is over", async () => {
    const server = r.g.standIn.server;
    const camp = robotCamp(server, 800003)!;
    const end = server.nowSeconds() + 3000;
    // Two raiders against one owner's worker, starting at pos 300 with 3000 seconds to go. The
    // other fields of the box are kept by the spread.
    camp.homes[0] = { ...camp.homes[0], position: 300, collectTime: end,
      collectSelf: { userId: 800003, worker: 1, helps: [], head: 1, name: "x" }, collectEnemy: { userId: 42, worker: 2, helps: [], head: 1, name: "y" } };
    const v = await openCamp();
    // Loads the camp directly, without the territory popup; the open screen redraws from the new
    // data.
    await EscortData.getInst().SetInfo(800003, false);
    await r.frames(4);
    const box = boxes(v)[0];
    const calls: string[] = [];
    const real = box.sg_down.setAnim.bind(box.sg_down);
    // Wrapped after the first draw, so calls holds just what is set from here on. Feeding the same
    // data again and a second of movement must add nothing.
    box.sg_down.setAnim = (name: string, loop?: boolean) => { calls.push(name); return real(name, loop); };
    box.onDataUpdate(box.data!);
    assert.equal(box.dir, EGoodsDirType.UP, "more raiders than owner's workers");
    assert.equal(box._downAni, "idle-angry_ground_Front");
    assert.equal(box._upAni, "idle_water_Back");
    for (let i = 0; i < 10; i++) { scheduler.advance(100); await r.g.drain(2); }
    assert.deepEqual(calls, [], "the same animation is not set again");
    assert.ok(box.pos > 300 && box.pos < 500);
    // the collection ends a second from now
    box.data!.collectTime = server.nowSeconds() + 1;
    // Two seconds of play, past the end set one second ahead. The time was changed on the client's
    // own record, so the box has to disappear by the clock, without word from the server.
    for (let i = 0; i < 20; i++) { scheduler.advance(100); await r.g.drain(2); }
    assert.equal(box.btn_box.node.active, false);
    assert.equal(box.dir, EGoodsDirType.NONE);
    // The screen reopens on the camp shown last, so the robot's camp must not remain selected for
    // the next test.
    await EscortData.getInst().SetInfo(0, false);
  });

  it("the territory refresh: a countdown to the next refresh replaces the button until it is due", async () => {
    const v = await openCamp();
    r.tap(v.btn_goEnemy);
    await r.opened("EscortTerritory");
    const t = r.view<EscortTerritoryView>("EscortTerritory")!;
    await r.runUntil(() => items(t.go_nearLayout, EnemyEscortItem).length === 3, "the camps");
    r.tap(t.btn_refresh);
    await r.runUntil(() => t.txt_time.node.activeInHierarchy, "the countdown");
    assert.equal(t.btn_refresh.node.activeInHierarchy, false);
    assert.equal(t.txt_time.string, "00:05:00");
    await r.jump(60_000);
    // 300 seconds less 60 leaves 00:04:00; one second more is allowed for rounding.
    assert.match(t.txt_time.string, /^00:04:0[01]$/);
    // 60 and 241 make 301 seconds, just past the five minutes, so the button must be back.
    await r.jump(241_000);
    assert.deepEqual([t.btn_refresh.node.activeInHierarchy, t.txt_time.node.activeInHierarchy], [true, false]);
    // a refused refresh still redraws (and leaves the lists as they were)
    r.g.standIn.hooks.refuseNext("Home.territoryRefresh", "服务器忙");
    r.tap(t.btn_refresh);
    await r.runUntil(() => r.g.toasts.includes("服务器忙"), "the refusal");
    // Three requests in all: on opening, after the granted refresh and after the refused one.
    await r.runUntil(() => r.sent("Home.territory").length === 3, "the lists asked again");
    assert.equal(items(t.go_nearLayout, EnemyEscortItem).length, 3);
  });

  it("finished collections are claimed on opening; a refused camp load leaves a usable screen", async () => {
    await r.push("Home", { homeAward: [{ boxId: 1, num: 2000, userId: C.User!.id }] });
    // Read before the camp opens, because opening it is what claims the award.
    const copper = Number(C.User!.sc);
    await openCamp();
    await r.runUntil(() => r.isOpen("ResultVictory"), "the rewards");
    assert.deepEqual(r.sent("Home.dealSeize"), [{}]);
    // the pushed award, and any collection the server settled meanwhile
    assert.ok(Number(C.User!.sc) - copper >= 2000);
    // The claim empties the list, so the second opening below has no rewards popup in its way.
    assert.deepEqual(C.Home!.homeAward, []);
    await r.closeAll(all);

    // Set before the screen opens, so it hits the first camp load. openCamp must still return a
    // view, and opening the log from it shows that the buttons work without camp data.
    r.g.standIn.hooks.refuseNext("Home.getInfo", "服务器忙");
    const v = await openCamp();
    await r.runUntil(() => r.g.toasts.includes("服务器忙"), "the refusal");
    r.tap(v.btn_log);
    await r.opened("EscortLog");
    await r.closeAll(["EscortLog", "Escort"]);
  });
});
