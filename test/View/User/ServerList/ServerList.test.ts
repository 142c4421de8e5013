/*
 * Drives the server picker through the real UI manager and scheduler and checks what its rows and
 * zone buttons show. Before each test the shared engine, UI and launcher state is rebuilt, with
 * the clock set to a fixed second and a made-up server list put into the launcher. A test opens
 * the widget, pumps frames until the list items exist, finds them by walking the node tree, then
 * taps buttons or changes a login record and reads labels and marks again. Frames advance by hand,
 * so whatever a tap starts asynchronously has to be pumped before it is asserted. Globals that a
 * test replaces are put back in a finally step.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { FileAssetSource, Node, TouchInput, assetManager, scheduler } from "#engine";
import {
  E, eventBus, getUI, launcher, res, disposeAllData, disposeableStore, delayQueue, zuTime,
  type ServerInfo, type ServerList as LauncherServerList, type Widget,
} from "#zuts";
import "../../../../src/core/JsBehaviour.ts";
import "../../../../src/core/components/ZuButton.ts";
import "../../../../src/core/components/ZuLabel.ts";
import "../../../../src/core/components/Dynamic.ts";
import "../../../../src/core/view/BtnClose.ts";
import { initRefreshList } from "../../../../src/core/list/index.ts";
import { ListLog } from "../../../../src/core/list/ListLog.ts";
import "../../../../src/core/components/ZuRichText.ts";
import "../../../../src/core/components/ZuSprite.ts";
import type { PopupConfirmView } from "../../../../src/View/Form/PopupConfirm/PopupConfirmView.ts";
// the widget opener is loaded, as at boot, so the confirm popup opens without loading the game first
import "../../../../src/core/launch/getModule.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import "../../../../src/View/User/ServerList/ServerList.ts";
import { ZoneItem } from "../../../../src/View/User/ServerList/ZoneItem.ts";
import { ServerItem } from "../../../../src/View/User/ServerList/ServerItem.ts";
import { UserData } from "../../../../src/data/UserData.ts";
import { freshScene } from "../../../support/engineHarness.ts";
import { LAYERS } from "../../../support/zutsWidgetHarness.ts";
import { untilToasts, useTips } from "../../../support/toasts.ts";
import { framesUntil } from "../../../support/waitFor.ts";
// the real widgets, registered before the first opening
import "../../../../src/View/GameModule.ts";

const ASSETS = new URL("../../../../assets/", import.meta.url).pathname;
/** The test's "now": a moment after the framework clock counts as set. */
const NOW_S = 1_800_000_000;
const HOUR = 3600;

/**
 * The default opening is 30 days before NOW_S, far older than the age that earns the new mark;
 * fields in more override the defaults.
 */
const server = (sId: number, more: Partial<ServerInfo> = {}): ServerInfo => ({ id: sId, sId, name: `${sId}服`, start: NOW_S - 30 * 86400, ...more });

/**
 * Builds a fresh object on each call, because the login text test changes a login record in place.
 * Servers 30 and 31 sit on both sides of the new mark's limit: 259200 seconds is exactly three
 * days, and 31 is one second older. Servers 33 and 34 are both full, but the account has a role
 * only on 34, which decides what a tap does.
 */
function fixture(): LauncherServerList {
  return {
    h: "hash",
    al: [
      ...Array.from({ length: 22 }, (_, i) => server(i + 1)),
      server(30, { t: 1, start: NOW_S - 259200 }),
      server(31, { t: 1, start: NOW_S - 259201 }),
      server(32, { t: 2, start: NOW_S }),
      server(33, { full: 1 }),
      server(34, { full: 1 }),
    ],
    ul: [
      { sId: 2, uId: 1, uLv: 12, uName: "燕小六", uTitle: 0, t: NOW_S - 90 * 60 },
      { sId: 34, uId: 2, uLv: 3, uName: "白展堂", uTitle: 0, t: NOW_S - 25 * HOUR },
    ],
  };
}

const pump = (cond: () => boolean, what: string): Promise<void> => framesUntil(cond, what);

/** The shown items of a list, in data order. */
function items<T extends { index: number | null }>(list: Node, type: new () => T): T[] {
  const out: T[] = [];
  list.walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof (type as any) && n.activeInHierarchy) out.push(inst as T);
  });
  // The walk's order need not be the data order, so the instances are sorted by index; a null
  // index counts as 0.
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/** The open confirm popup's view, or null. */
const confirmPopup = () => (getUI().getWidget("PopupConfirm")?.view ?? null) as PopupConfirmView | null;

/** Lets the opening of a popup, if one was asked for, run its course. */
async function settle(): Promise<void> {
  // A fixed number of turns is used because callers go on to assert that no popup came, which
  // leaves no condition to wait for. The setImmediate after each frame lets pending promise
  // callbacks run before the next frame.
  for (let i = 0; i < 10; i++) {
    scheduler.frames(1);
    await new Promise((r) => setImmediate(r));
  }
}

const labelOf = (l: { string: string }) => l.string;

describe("ServerList", () => {
  beforeEach(() => {
    disposeableStore.dispose();
    delayQueue.flush();
    disposeAllData();
    const scene = freshScene();
    // The epoch is in milliseconds while NOW_S is in seconds, and it is set before the framework
    // clock is reset.
    scheduler.epoch = NOW_S * 1000;
    zuTime.reset();
    getUI().removeAll();
    assetManager.setSource(new FileAssetSource(ASSETS));
    res.reset();
    const root = new Node("UI");
    root.setParent(scene);
    getUI().setupLayers(LAYERS, root);
    getUI().prefabTree = null;
    // The values match the folders under View that hold each widget's code: User/ServerList and
    // Form/PopupConfirm.
    getUI().widgetInfo.ServerList = "User";
    getUI().widgetInfo.PopupConfirm = "Form";
    initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 0 });
    launcher.serverList = fixture();
    // Index 1 is server 2. The tap tests depend on this: tapping server 2 must do nothing, and it
    // must stay current until a switch is confirmed.
    launcher.currentServer = launcher.serverList.al[1];
    useTips();
  });
  afterEach(() => {
    getUI().removeAll();
    launcher.serverList = null;
    launcher.currentServer = null;
  });

  // Needs a first zone with at least one server, since it waits for a server row. The test without
  // a server list therefore opens the widget itself.
  async function openPicker(): Promise<Widget> {
    const w = await getUI().open("ServerList");
    await pump(() => items(w.view!._node!, ServerItem).length > 0, "the servers of the first zone");
    // The wait above ends with the first row, so 20 more turns give the other rows and the zone
    // list time to appear.
    for (let i = 0; i < 20; i++) { scheduler.frames(1); await new Promise((r) => setImmediate(r)); }
    return w;
  }

  const view = (w: Widget) => w.view as unknown as { sr_zone: { _node: Node }; sr_server: { _node: Node } };

  it("opens on the recent logins: zones listed, the first chosen, its servers with role, level and last login", async () => {
    const errors: unknown[][] = [];
    const sink = ListLog.sink;
    // Collects the list library's error messages during the opening. The old sink comes back in
    // finally, so a failed opening cannot leave later tests writing into this array.
    ListLog.sink = { log: () => {}, warn: () => {}, error: (...args) => { errors.push(args); } };
    const w = await openPicker().finally(() => { ListLog.sink = sink; });
    assert.deepEqual(errors, [], "the lists are set up as the list library asks");
    const zones = items(view(w).sr_zone._node, ZoneItem);
    assert.deepEqual(zones.map((z) => labelOf(z.txt_name_n)), ["最近登录", "推荐区服", "1-20区", "21-22区", "30-34区"]);
    // The recent logins zone has id -2 and no server bounds, whereas a range zone's choice carries
    // minsId and maxsId.
    assert.deepEqual(UserData.getInst().serverChoice, { id: -2, name: "最近登录" });
    // go_c is the chosen look and go_n the ordinary one; each zone shows exactly one of them.
    assert.deepEqual(zones.map((z) => z.go_c.active), [true, false, false, false, false]);
    assert.deepEqual(zones.map((z) => z.go_n.active), [false, true, true, true, true]);

    const rows = items(view(w).sr_server._node, ServerItem);
    assert.deepEqual(rows.map((r) => labelOf(r.txt_num)), ["2服", "34服"]);
    assert.deepEqual(rows.map((r) => labelOf(r.txt_name)), ["燕小六 Lv.12", "白展堂 Lv.3"]);
    // Ages are rounded down: 90 minutes reads as 1 hour and 25 hours as 1 day.
    assert.deepEqual(rows.map((r) => labelOf(r.txt_time)), ["1小时前登录", "1天前登录"]);
    assert.deepEqual(rows.map((r) => r.go_me.active), [true, true]);
  });

  it("choosing a zone redraws the zone looks and lists its servers with their marks", async () => {
    const w = await openPicker();
    let announced = 0;
    const onZone = () => announced++;
    eventBus().on(E.user.choice_server, onZone);
    const zones = items(view(w).sr_zone._node, ZoneItem);
    // Index 4 is the 30-34 range, after the two fixed zones and the ranges 1-20 and 21-22.
    TouchInput.tap(zones[4].btn_select.node);
    // The recent logins gave two rows, so a count of five shows that the list has changed over.
    await pump(() => items(view(w).sr_server._node, ServerItem).length === 5, "the range's servers");
    // The event bus is shared and the last test expects no listener for this event, so the counter
    // is taken off here.
    eventBus().off(E.user.choice_server, onZone);
    assert.ok(announced >= 1);
    assert.deepEqual(UserData.getInst().serverChoice, { id: 2, minsId: 30, maxsId: 34 });
    // These are the instances collected before the tap, so the looks must change on the existing
    // zone items.
    assert.deepEqual(zones.map((z) => z.go_c.active), [false, false, false, false, true]);

    const rows = items(view(w).sr_server._node, ServerItem);
    const marks = rows.map((r) => [labelOf(r.txt_num), r.go_new.active, r.go_full.active, r.go_maintenance.active, labelOf(r.txt_name), labelOf(r.txt_time)]);
    // Server 30, exactly three days old, still counts as new and 31 does not. The full mark on 32
    // comes with t: 2; the full field of 33 and 34 sets no mark here.
    assert.deepEqual(marks, [
      ["30服", true, false, false, "暂无角色", ""],
      ["31服", false, false, false, "暂无角色", ""],
      ["32服", false, true, false, "暂无角色", ""],
      ["33服", false, false, false, "暂无角色", ""],
      ["34服", false, false, false, "白展堂 Lv.3", "1天前登录"],
    ]);
  });

  it("last-login texts by age, and the device clock while the framework clock is not set", async () => {
    const w = await openPicker();
    const row = items(view(w).sr_server._node, ServerItem)[0];
    const me = launcher.serverList!.ul[0];
    // Each pair is an age in seconds and its text. Days start at 25 hours, since 24 hours 59
    // minutes still reads as 24 hours; 59 minutes rounds down to 0 hours, and a login in the
    // future reads as just now.
    const cases: Array<[number, string]> = [
      [90 * 60, "1小时前登录"],
      [24 * HOUR + 59 * 60, "24小时前登录"],
      [25 * HOUR, "1天前登录"],
      [59 * 60, "0小时前登录"],
      [-HOUR, "刚刚登录"],
    ];
    for (const [ago, text] of cases) {
      me.t = NOW_S - ago;
      // The record was changed in place, which redraws nothing by itself, so the row is updated by
      // hand with the data it already has.
      row.onDataUpdate(row.data!);
      assert.equal(labelOf(row.txt_time), text, `${ago}s ago`);
    }
    // a framework clock still far behind reads the device clock instead
    zuTime.offsetMs = -NOW_S * 1000;
    // Measured against a clock near zero, this login would lie in the future and read as just now;
    // the 3 hours come out only if the clock used still stands near NOW_S.
    me.t = NOW_S - 3 * HOUR;
    row.onDataUpdate(row.data!);
    assert.equal(labelOf(row.txt_time), "3小时前登录");
  });

  it("taps: full without a role is refused, the current server does nothing, on the login screen the choice goes back", async () => {
    const w = await openPicker();
    // Turns the first row into the row of any server: one call redraws it and the data field is
    // set to match. The same row is reused, so each call replaces the server of the one before and
    // must come right before its tap.
    const rowFor = (sId: number) => {
      const r = items(view(w).sr_server._node, ServerItem)[0];
      r.onDataUpdate(launcher.serverList!.al.find((s) => s.sId === sId)!);
      (r as unknown as { data: ServerInfo }).data = launcher.serverList!.al.find((s) => s.sId === sId)!;
      return r;
    };
    TouchInput.tap(rowFor(33).btn_click.node);
    assert.deepEqual(await untilToasts(1), ["注册已关闭，请选择新服"]);
    TouchInput.tap(rowFor(2).btn_click.node);
    await settle();
    assert.equal(confirmPopup(), null, "the current server: nothing");

    // the login screen is open: the choice goes to it and the picker closes
    const login = { typeName: "Login" } as unknown as Widget;
    const getWidget = getUI().getWidget.bind(getUI());
    getUI().getWidget = (name: string) => (name === "Login" ? login : getWidget(name));
    const chosen: ServerInfo[] = [];
    const onChoice = (s: ServerInfo) => void chosen.push(s);
    eventBus().on(E.login.choiceServer, onChoice);
    try {
      TouchInput.tap(rowFor(34).btn_click.node);
    } finally {
      getUI().getWidget = getWidget;
      eventBus().off(E.login.choiceServer, onChoice);
    }
    assert.deepEqual(chosen.map((s) => s.sId), [34], "full, but the account has a role there");
    // Closing may still be in progress right after the tap, so both states count as closed.
    assert.equal(w.state === "removing" || w.state === "removed", true);
    await settle();
    assert.equal(confirmPopup(), null);
  });

  it("in game a tap asks first; on confirm the server is chosen and the soft restart opens", async () => {
    const w = await openPicker();
    // Index 1 among the recent logins is server 34, which is not the current server.
    const r = items(view(w).sr_server._node, ServerItem)[1];
    const restart = JSBUtils.restart;
    let restarts = 0;
    // Counts the calls instead of restarting. The original returns right after the confirm tap
    // with no frame in between, so restart has to be called within the tap itself.
    JSBUtils.restart = async () => { restarts++; };
    try {
      TouchInput.tap(r.btn_click.node);
      await pump(() => confirmPopup() !== null, "the question");
      const popup = confirmPopup()!;
      assert.equal(popup.txt_content.string, "是否切换服务器");
      // While the question is open the current server must still be the old one.
      assert.equal(launcher.currentServer?.sId, 2);
      TouchInput.tap(popup.btn_confirm.node);
    } finally {
      JSBUtils.restart = restart;
    }
    assert.equal(launcher.currentServer?.sId, 34);
    assert.equal(restarts, 1);
  });

  it("without a server list: only the two fixed zones, and they list no servers", async () => {
    launcher.serverList = null;
    const w = await getUI().open("ServerList");
    await pump(() => items(view(w).sr_zone._node, ZoneItem).length === 2, "the zones");
    assert.deepEqual(items(view(w).sr_server._node, ServerItem), []);
  });

  it("opening and closing many times leaves no node or zone listener behind", async () => {
    // One full round runs before the count is taken, so nodes that a first opening creates and
    // keeps belong to the baseline and are not mistaken for a leak.
    const first = await openPicker();
    first.remove(false);
    await pump(() => first.state === "removed", "the close");
    const nodes = Node.liveCount();
    for (let i = 0; i < 4; i++) {
      const w = await openPicker();
      w.remove(false);
      await pump(() => w.state === "removed", "the close");
    }
    assert.equal(Node.liveCount(), nodes);
    assert.equal(eventBus().listenerCount(E.user.choice_server), 0);
  });
});
