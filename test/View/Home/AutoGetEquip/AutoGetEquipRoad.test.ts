import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { WAIT_MS } from "../../../support/waitFor.ts";
import { PRELOAD_TABLES, type Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import { ForgeData } from "../../../../src/data/ForgeData.ts";
import { AutoGetMgr } from "../../../../src/data/AutoGetMgr.ts";
import { CacheUtils } from "../../../../src/core/CacheUtils.ts";
import { showWidget } from "../../../../src/core/launch/getModule.ts";
import { AutoForgeType } from "../../../../src/View/Home/AutoGetEquip/AutoForgeType.ts";
import type { AutoGetEquipView } from "../../../../src/View/Home/AutoGetEquip/AutoGetEquipView.ts";
import { queueForge } from "../../../../server/routes/chest.ts";
import type Player from "../../../../server/Player.ts";

const IRON = 3;
// project templates: 10101 a common sword (quality 1), 10401 a rare one (quality 4)
const WEAK = 10101;
const STRONG = 10401;

describe("automatic forging from the settings popup to the kept piece", () => {
  let g: GameHarness;
  let player: Player;
  const sent = (route: string) => g.standIn.hooks.sent(route).map((r) => r.body as any);

  /** Runs frames so panels open and lists fill. */
  async function frames(n: number): Promise<void> {
    // Draining after each single frame lets a reply that the frame asked for arrive before the
    // next one; running all frames in one go would finish the animations with the replies still
    // pending.
    for (let i = 0; i < n; i++) { scheduler.frames(1); await g.drain(2); }
  }

  /**
   * Runs frames (the loop's replies and animations are on the clock) until the test holds; bounded
   * by wall time, since the replies and prefab reads it waits on are I/O.
   */
  async function framesUntil(ok: () => boolean, what: string): Promise<void> {
    const deadline = Date.now() + WAIT_MS;
    while (!ok() && Date.now() < deadline) await frames(1);
    // Tested once more after the loop, so a condition met by the last frame before the deadline
    // still passes.
    assert.ok(ok(), `timed out waiting for ${what}`);
  }

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    // the home screen's own opening closes popups opened before it is done
    await g.until(() => g.homeOpen(), "the home screen");
    await frames(10);
    player = g.standIn.server.player(C.User!.id)!;
  });
  // The manager is stopped first, since the test ends with an order still active and its loop
  // would otherwise outlive the game it talks to.
  after(() => { AutoGetMgr.Stop(); g.stop(); });

  it("sells what fails the order and stops at the first piece that passes", async () => {
    assert.equal(ForgeData.autoGetMgr, AutoGetMgr, "the client forges through the manager");
    // The change is made in the server's store and pushed to the client in one message, so both
    // sides agree on five hammers and an empty table before forging begins.
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Props", { l: [{ propId: IRON, num: 5 }] }), player.store.change("Chest", { equipL: [] })] }, player.id);
    await g.until(() => C.Props!.l.some((e: any) => e.propId === IRON && e.num === 5) && C.Chest!.equipL.length === 0, "hammers and an empty table");
    // The minimum of 3 lies between the two queued pieces: quality 1 fails and is sold, quality 4
    // passes and is kept.
    CacheUtils.setInt(AutoForgeType.QUALITY_FILTER, 3);
    queueForge(g.standIn.server, [WEAK, STRONG]);
    // Cleared after the setup so that the request counts below cover this run of forging alone.
    g.standIn.hooks.clear();

    void showWidget("AutoGetEquip");
    await framesUntil(() => getUI().getWidget("AutoGetEquip")?.visible === true, "the settings popup");
    // taps reach the panel once it has grown
    await frames(20);
    const v = getUI().getWidget("AutoGetEquip")!.view as unknown as AutoGetEquipView;
    TouchInput.tap(v.btn_start.node as unknown as Node);

    await framesUntil(() => sent("Chest.open").length === 2 && C.Chest!.equipL.length === 1 && C.Chest!.equipL[0].equip!.equipId === STRONG, "two forges");
    // One piece per request and no wanted attributes, because neither the count nor an attribute
    // row was changed from its default.
    assert.deepEqual(sent("Chest.open"), [{ num: 1, wants: [] }, { num: 1, wants: [] }]);
    assert.equal(sent("Chest.sell").length, 1, "the common piece sold");
    assert.equal(C.Chest!.equipL[0].equip!.equipId, STRONG);
    // Finding a match does not end the order: it stays active while the kept piece waits on the
    // table.
    assert.equal(AutoGetMgr.IsAuto, true, "waiting on the player");
    await framesUntil(() => getUI().getWidget("GetEquip")?.state === "open", "the kept piece shown");
    assert.equal(getUI().getWidget("AutoGetEquip"), null);
  });
});
