/*
 * Tests the realm screen and the fashion lookup in RealmData against the small tables of
 * realmWorld.ts. Requests, gotos and error logs are replaced by recorders, so a test reads what
 * the screen tried to do from sent, gotos and errors and chooses the server's answer through
 * reply. Nothing changes a module on its own: a test pushes each change itself, either directly or
 * from inside reply. World, tables and recorders are rebuilt before each test and the replaced
 * functions are put back after it.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI, res, type Widget } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { RedDotUtils } from "../../../../src/data/redDots/RedDotUtils.ts";
import { LogUtils } from "../../../../src/core/LogUtils.ts";
import { GotoUtils } from "../../../../src/guide/GotoUtils.ts";
import { RealmData } from "../../../../src/data/RealmData.ts";
import { TaskData } from "../../../../src/data/TaskData.ts";
import { UserImage } from "../../../../src/View/User/User/UserImage.ts";
import { RealmItem } from "../../../../src/View/User/Realm/RealmItem.ts";
import type { RealmView } from "../../../../src/View/User/Realm/RealmView.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, openedWidget, until, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { realmTables } from "./realmWorld.ts";

let world: ThingWorld;
let sent: Array<[string, unknown]>;
let gotos: number[];
let errors: unknown[][];
let reply: (route: string) => Promise<unknown>;
/**
 * The originals are kept because the recorders are written onto shared objects and would otherwise
 * stay there after the test.
 */
const realRequest = netClient.request;
const realGoto = GotoUtils.handleGoto;
const realLogError = LogUtils.logError;

beforeEach(async () => {
  world = await thingWorld();
  realmTables();
  installGameModule({ User: async () => ({}), Form: async () => ({}) });
  // Both are singletons and would carry state from the previous test. hasInst is asked first
  // because getInst could create an instance just to dispose of it.
  if (RealmData.hasInst()) RealmData.getInst().dispose();
  if (TaskData.hasInst()) TaskData.getInst().dispose();
  sent = [];
  gotos = [];
  errors = [];
  reply = async () => ({});
  // The call is recorded before the reply is asked for, so a refused request appears in the log
  // too. The call to reply reads the variable each time, which lets a test swap the answer after
  // the screen is open.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route); }) as typeof netClient.request;
  GotoUtils.handleGoto = async (id: number) => { gotos.push(id); };
  LogUtils.logError = (...a: unknown[]) => { errors.push(a); };
});
afterEach(() => {
  netClient.request = realRequest;
  GotoUtils.handleGoto = realGoto;
  LogUtils.logError = realLogError;
  if (RealmData.hasInst()) RealmData.getInst().dispose();
  endThingWorld();
});

/**
 * Accepts a component or a bare node. The check is on the whole hierarchy, so an element under a
 * hidden parent counts as hidden.
 */
const shown = (n: { node: { activeInHierarchy: boolean } } | { activeInHierarchy: boolean }) =>
  "node" in n ? n.node.activeInHierarchy : n.activeInHierarchy;
const tap = (b: { node: unknown }) => TouchInput.tap(b.node as unknown as Node);

type Task = { id: number; process: number };
/**
 * Opens the screen for a hero at level 2 with 50 experience in realm 1, unless told otherwise. The
 * modules are filled before the screen opens, as it draws from them. The open call is not awaited;
 * openedWidget waits for the result instead.
 */
async function openRealm(glory: { id?: number; tasks?: Task[]; taskAwards?: number[] }, user: Record<string, unknown> = { lv: 2, exp: 50 }): Promise<{ w: Widget; v: RealmView }> {
  enterModules({ User: user, Glory: { id: 1, tasks: [], taskAwards: [], ...glory } });
  void getUI().open("Realm");
  const w = (await openedWidget("Realm"))!;
  await settle(4);
  return { w, v: w.view as unknown as RealmView };
}
const rows = (v: RealmView) => itemsOf((v.go_content as unknown as { _node: Node })._node, RealmItem);
/**
 * Claimed is asked first, then claimable, then in progress, so each row gives one word. A dash
 * means that none of the three is shown.
 */
const state = (i: RealmItem) =>
  shown(i.go_got) ? "已领取" : shown(i.btn_get) ? "可领取" : shown(i.go_doing) ? `进行 ${i.txt_prog.text}` : "-";
const values = (v: RealmView, s: "now" | "next") => (["hp", "atk", "def", "speed"] as const).map((a) => (v as any)[`txt_${a}_${s}`].text);

describe("Realm screen", () => {
  it("draws both realms, the experience and one row per task in task-id order with its requirement text and state", async () => {
    const figures: unknown[][] = [];
    const realSet = UserImage.prototype.setData;
    // Records the arguments and still calls the real method. It has to be a plain function, since
    // an arrow function would lose the image's own this.
    UserImage.prototype.setData = function (...a: [unknown, unknown?]) { figures.push(a); return realSet.apply(this, a); };
    // Task 101 stands at 1 of 3 and task 102 at 2000 of 1000, one unfinished and one past its
    // target.
    const { v } = await openRealm({ tasks: [{ id: 101, process: 1 }, { id: 102, process: 2000 }] });
    assert.equal(v.txt_lv_limit_pre.text, "4级");
    assert.equal(v.txt_lv_limit_next.text, "8级");
    // now: the hero's level 2; next: the first level beyond the cap, 5
    assert.deepEqual(values(v, "now"), ["2000", "20", "10", "101"]);
    assert.deepEqual(values(v, "next"), ["5000", "50", "25", "104"]);
    // Level 2 needs 200 experience, so 50 fills a quarter of the bar.
    assert.equal(v.txt_prog.text, "50/200");
    assert.equal(v.sdr_position.progress, 0.25);
    assert.equal(v.btn_up.guideName, "BTN_REALM_PROMOTION");
    assert.deepEqual([(v.jb_old_title as any)._title, (v.jb_new_title as any)._title], [11, 12]);
    // realm 2 has no fashion of its own: it shows realm 1's
    assert.deepEqual(figures, [[5], [5]]);
    assert.deepEqual(rows(v).map((i) => [i.data!.taskId, i.txt_condition.text, state(i)]), [
      [101, "主角达到3级", "进行 1/3"],
      [102, "主角战力达到1000", "可领取"],
    ]);
    assert.equal(shown(rows(v)[1]!.go_red), true);
    // the first award is shown; a task without awards hides its cell
    assert.equal(shown(rows(v)[0]!.jb_thing_grid), true);
    assert.equal(shown(rows(v)[1]!.jb_thing_grid), false);
    assert.deepEqual([shown(v.btn_up), shown(v.go_next), shown(v.go_content), shown(v.go_full)], [true, true, true, false]);
    assert.equal(shown(v.go_r_up), false);
    UserImage.prototype.setData = realSet;
  });

  it("a claimed task shows 已领取 even below its target; claims and experience redraw the rows and the red dot", async () => {
    // Task 102 is listed as claimed with no progress at all; the claim has to win over the count.
    const { v } = await openRealm({ tasks: [{ id: 101, process: 3 }, { id: 102, process: 0 }], taskAwards: [102] });
    assert.deepEqual(rows(v).map(state), ["可领取", "已领取"]);
    world.recordOpens = true;
    reply = async () => ({ awards: [{ propId: 99, num: 10 }] });
    // The reply brings just the awards, which open the result popup. The row turns to claimed only
    // when the Glory change below arrives.
    tap(rows(v)[0]!.btn_get);
    await settle(2);
    assert.deepEqual(sent, [["Glory.taskAward", { taskId: 101 }]]);
    assert.deepEqual(world.opens.map((o) => [o.name, o.args[0]]), [["ResultVictory", [{ propId: 99, num: 10 }]]]);
    change("Glory", { taskAwards: [102, 101] });
    await settle(2);
    assert.deepEqual(rows(v).map(state), ["已领取", "已领取"]);
    // The tasks are done but experience is still 50 of 200, so the promotion mark stays off until
    // the next change fills it.
    assert.equal(shown(v.go_r_up), false);
    change("User", { exp: 200 });
    await settle(2);
    assert.equal(v.txt_prog.text, "200/200");
    assert.equal(shown(v.go_r_up), true);
    // The mark on the button and the shared red dot rule must agree.
    assert.equal(shown(v.go_r_up), RedDotUtils.IsRealmPromotion());
    assert.equal(RedDotUtils.IsRealm(), true);
  });

  it("the last realm shows 已满级 without the promotion button, the next realm or the tasks", async () => {
    // Realm 3 is the last row and level 12 its cap, with the 1200 experience that this level asks
    // for.
    const { v } = await openRealm({ id: 3 }, { lv: 12, exp: 1200 });
    assert.deepEqual([shown(v.btn_up), shown(v.go_next), shown(v.go_content), shown(v.go_full)], [false, false, false, true]);
    // a full level at the last realm promises no promotion, here or on the main screen
    assert.equal(shown(v.go_r_up), false);
    assert.equal(RedDotUtils.IsRealm(), false);
    assert.equal(v.txt_lv_limit_pre.text, "12级");
  });

  it("promotion: the first unfinished task's goto and the toast; then missing experience goes to forging; else the request and the tap game", async () => {
    // Task 999 is not in the table and is passed over. Task 102 comes before 101 in the module's
    // list and is unfinished, so it decides; its type has goto 0, which leaves just the toast.
    const { v } = await openRealm({ tasks: [{ id: 999, process: 0 }, { id: 102, process: 0 }, { id: 101, process: 0 }] });
    // a task without a row never blocks; task type 3 has no goto
    tap(v.btn_up);
    await until(() => world.toasts.length > 0);
    assert.deepEqual([gotos, world.toasts, sent], [[], ["还未达到晋升条件"], []]);

    // With 102 finished, 101 at 0 of 3 is the first one blocking, and its type leads to goto 1.
    change("Glory", { tasks: [{ id: 101, process: 0 }, { id: 102, process: 1000 }] });
    tap(v.btn_up);
    await settle(2);
    assert.deepEqual(gotos, [1]);

    // Both tasks are finished now and just the experience is short, 50 of 200. This goto is also
    // 1, so the list is emptied first to tell the two apart.
    change("Glory", { tasks: [{ id: 101, process: 3 }, { id: 102, process: 1000 }] });
    gotos = [];
    tap(v.btn_up);
    await settle(2);
    assert.deepEqual([gotos, sent], [[1], []]);
    // One toast for each of the three refused taps.
    assert.equal(world.toasts.length, 3);

    change("User", { exp: 200 });
    world.recordOpens = true;
    // Pushes the new realm before the reply resolves, so the screen can redraw while the tap game
    // opens over it.
    reply = async (route) => { change("Glory", { id: 2, tasks: [{ id: 201, process: 0 }], taskAwards: [] }); return { route }; };
    tap(v.btn_up);
    await settle(2);
    assert.deepEqual(sent, [["Glory.promotion", {}]]);
    assert.deepEqual(world.opens.map((o) => [o.name, o.args[0]]), [["RealmCross", 2]]);
    // the screen below already shows the new realm
    assert.equal(v.txt_lv_limit_pre.text, "8级");
    assert.deepEqual(rows(v).map((i) => i.data!.taskId), [201]);
  });

  it("a refused promotion only logs", async () => {
    // Without tasks and with 500 experience against the 200 needed, the screen finds no reason to
    // stop, so the request goes out and the refusal comes from the reply.
    const { v } = await openRealm({ tasks: [] }, { lv: 2, exp: 500 });
    world.recordOpens = true;
    reply = async () => { throw Object.assign(new Error("还未达到晋升条件"), { status: "400" }); };
    tap(v.btn_up);
    await settle(2);
    assert.deepEqual(world.opens, []);
    assert.ok(errors.some((e) => e[0] === "socket error - Glory.promotion"));
  });
});

describe("RealmData.getFasion", () => {
  it("gives the realm's own fashion, else the nearest earlier one, else 0 with the error", () => {
    const data = RealmData.getInst();
    // Realm 1 has fashion 5 of its own, realm 2 has 0 and takes 5 from realm 1, and realm 3 has
    // its own 7.
    assert.equal(data.getFasion(1), 5);
    assert.equal(data.getFasion(2), 5);
    assert.equal(data.getFasion(3), 7);
    assert.deepEqual(errors, []);
  });

  it("logs when no realm back to the first has a fashion", () => {
    // With 0 in both rows the search from realm 2 runs back past realm 1 without a result.
    res.setConfig("glory", [{ id: 1, fashionId: 0 }, { id: 2, fashionId: 0 }]);
    assert.equal(RealmData.getInst().getFasion(2), 0);
    assert.deepEqual(errors, [["RealmData - getFasion", "找不到身份对应的时装ID"]]);
  });
});
