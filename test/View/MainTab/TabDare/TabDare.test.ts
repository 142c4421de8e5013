/*
 * Drives the challenge hub with taps and pushed server changes, then reads the result from its
 * entry widgets. One signed-in world is entered before the tests and shared by them, so a change
 * made on the server, such as unlocking the tower, carries over into the tests that follow. The
 * widgets do not carry over: they are removed after each test, and openHub goes through the home
 * tab bar again.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { getUI } from "#zuts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";
import { TowerData } from "../../../../src/data/TowerData.ts";
import { probeLayout } from "../../../../web/layoutProbe.ts";
import { checkLayout } from "../../../support/layoutCheck.ts";
import { enterChallengeWorld, entry, isOpen, nodeOf, openHub, opened, pump, serverChange, tap, type SideWorld } from "./challengeWorld.ts";

let w: SideWorld;
// The tower is left out of the list and the player enters at level 5, below the level 8 the wild
// boss asks for, so the first test finds two locked and two open modes.
before(async () => { w = await enterChallengeWorld([SystemType.BEAST, SystemType.BC_TALL]); });
after(() => w.g.stop());
afterEach(() => { for (const n of ["TabDare", "Beast", "Ladder", "WildBoss", "Tower"]) getUI().getWidget(n)?.remove(false); });

describe("Challenge hub", () => {
  it("lists the four modes; locked ones say why, show no counter or red dot and open nothing", async () => {
    const { entries } = await openHub(w);
    assert.deepEqual(entries.map((e) => e.btn_click.guideName), ["BTN_DARE_WILD_BOSS", "BTN_DARE_BEAST", "BTN_DARE_TOWER", "BTN_DARE_LADDER"]);
    assert.deepEqual(entries.map((e) => e.txt_title.string), ["清缴贼寇", "古墓探险", "铜人阵", "侠客榜"]);
    const tower = entry(entries, "BTN_DARE_TOWER");
    assert.deepEqual([tower.go_lock.active, tower.txt_count.node.active, tower.go_red.active], [true, false, false]);
    assert.notEqual(tower.txt_condition.string, "");
    // a locked card's lock sign is drawn clear of the card's texts (headless: no design frame to keep to)
    const names: string[] = [];
    // Collects node names from the hub up to, but not including, the topmost node, which has no
    // parent. A chain Root, Layer, TabDare would give "Layer/TabDare".
    for (let n = nodeOf(getUI().getWidget("TabDare")!.view); n?.parent; n = n.parent) names.unshift(n.name);
    assert.deepEqual(checkLayout(probeLayout(), { roots: [names.join("/")] }).filter((f) => f.startsWith("text under")), []);
    tap(tower.btn_click);
    await w.g.until(() => w.g.toasts.some((t) => t.endsWith("解锁爬塔")), "the lock toast");
    assert.equal(isOpen("Tower"), false);
    const boss = entry(entries, "BTN_DARE_WILD_BOSS");
    assert.deepEqual([boss.go_lock.active, boss.txt_condition.string], [true, "主角达到8级"]);
    tap(boss.btn_click);
    await w.g.until(() => w.g.toasts.includes("主角达到8级，解锁清缴贼寇"), "the wild boss's lock toast");

    const beast = entry(entries, "BTN_DARE_BEAST");
    assert.equal(beast.txt_count.string, "探险次数：3/3");
    await pump(w, () => beast.go_red.active, "the daily boss's red dot");
    assert.equal(entry(entries, "BTN_DARE_LADDER").txt_count.string, "挑战次数：5");
  });

  it("unlocking a mode while the hub is open switches it to its counter; closing a mode screen re-reads the counters", async () => {
    const { entries } = await openHub(w);
    const tower = entry(entries, "BTN_DARE_TOWER");
    // The patch holds the whole unlock list, so the two earlier ids are repeated beside the new
    // one.
    await serverChange(w, "User", { systemUnlock: [SystemType.BEAST, SystemType.BC_TALL, SystemType.TOWER] });
    await pump(w, () => !tower.go_lock.active && tower.txt_count.node.active, "the tower's counter");

    const beast = entry(entries, "BTN_DARE_BEAST");
    // serverChange returns once the client holds the new value, so the unchanged 3/3 below shows
    // that the hub has not re-read it, not that the push is late. One join leaves 3 - 1 = 2 after
    // the close.
    await serverChange(w, "User", { beastJoinNum: 1 });
    assert.equal(beast.txt_count.string, "探险次数：3/3", "read again only when a mode screen closes");
    tap(beast.btn_click);
    await opened(w, "Beast");
    getUI().getWidget("Beast")!.remove();
    await pump(w, () => beast.txt_count.string === "探险次数：2/3", "the counter after closing the daily boss");
  });

  it("renders even when a mode's preparation is refused", async () => {
    const real = TowerData.prototype.doPrepare;
    TowerData.getInst().dispose();
    // Patched on the prototype so that it reaches whichever instance the hub prepares; the finally
    // block puts the real method back even when an assertion fails.
    TowerData.prototype.doPrepare = async () => { throw Object.assign(new Error("refused"), { status: 1 }); };
    try {
      const { entries } = await openHub(w);
      assert.equal(entries.length, 4);
      assert.ok(w.g.logs.some((l) => l.includes("TabDare.prepare")));
    } finally {
      TowerData.prototype.doPrepare = real;
    }
  });
});
