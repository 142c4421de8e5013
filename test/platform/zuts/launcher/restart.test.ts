/*
 * Checks how Launcher fetches and remembers a server list, ends a session on restart, and sets up
 * the UI root. Canned replies enter through HttpRequest.fetchFn and come out as serverList and
 * currentServer. Storage, the widget manager, netClient and the disposable store are shared by the
 * whole process, so the first two tests install a new MemoryStorage, and afterEach restores
 * fetchFn and removes the widgets.
 */
import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Launcher } from "../../../../platform/zuts/launcher/Launcher.ts";
import { HttpRequest } from "../../../../platform/zuts/http/HttpRequest.ts";
import { Data } from "../../../../platform/zuts/base/Data.ts";
import { View } from "../../../../platform/zuts/base/View.ts";
import { Widget } from "../../../../platform/zuts/widget/Widget.ts";
import { getUI } from "../../../../platform/zuts/widget/WidgetManager.ts";
import { disposeableStore } from "../../../../platform/zuts/core/DisposeableStore.ts";
import { C, netClient } from "../../../../platform/zuts/net/index.ts";
import { dataStorage, MemoryStorage } from "../../../../platform/zuts/storage/DataStorage.ts";
import { zutsEvents } from "../../../../platform/zuts/core/ZutsEvents.ts";
import { widgetWorld, defineWidget } from "../../../support/zutsWidgetHarness.ts";

const realFetch = HttpRequest.fetchFn;
afterEach(() => { HttpRequest.fetchFn = realFetch; getUI().removeAll(); });

/**
 * The single row in ul names sId 3, so a default of 3 can be told apart from simply taking the
 * first entry of al.
 */
const LIST = {
  code: 0,
  data: {
    h: "hash1",
    al: [
      { id: 1, sId: 1, name: "一服", t: 0, wsUrl: "ws://127.0.0.1:1/ws" },
      { id: 2, sId: 2, name: "二服", t: 1, wsUrl: "ws://127.0.0.1:1/ws" },
      { id: 3, sId: 3, name: "三服", t: 0, wsUrl: "ws://127.0.0.1:1/ws" },
    ],
    ul: [{ sId: 3, uId: 9, uLv: 5, uName: "x", uTitle: 0, t: 100 }],
  },
};

class SessionData extends Data {}
class Home extends Widget {}
class HomeView extends View {}

test("the server list picks a default, a choice sticks, and a failed reply is falsy", async () => {
  dataStorage.setBackend(new MemoryStorage());
  const l = new Launcher();
  // With no loginUrl set the call resolves to false instead of throwing.
  assert.equal(await l.fetchServerList({ token: "t" }), false, "no line address: nothing fetched");
  l.appInfo.loginUrl = "http://127.0.0.1:1/serverList";
  let sentBody = "";
  HttpRequest.fetchFn = async (_u, init) => { sentBody = String(init.body); return new Response(JSON.stringify(LIST)); };
  assert.ok(await l.fetchServerList({ token: "t", username: "u" }));
  assert.equal(JSON.parse(sentBody).token, "t", "the token goes in the body, not the address");
  assert.equal(l.currentServer?.sId, 3, "the account's latest role");
  l.choseServer(1);
  assert.equal(l.currentServer?.sId, 1);
  // The second launcher is given the login address but not the choice. Its currentServer of 1
  // therefore comes from storage, and it wins over the role on server 3 that the same list
  // reports.
  const again = new Launcher();
  again.appInfo.loginUrl = l.appInfo.loginUrl;
  await again.fetchServerList({ token: "t" });
  assert.equal(again.currentServer?.sId, 1, "the device remembers the choice");
  // Callers face two kinds of failure: a reply with a non-zero code resolves to false, while text
  // that is not JSON rejects.
  HttpRequest.fetchFn = async () => new Response(JSON.stringify({ code: 1, msg: "登录已失效" }));
  assert.equal(await again.fetchServerList({ token: "t" }), false);
  HttpRequest.fetchFn = async () => new Response("<html>");
  await assert.rejects(again.fetchServerList({ token: "t" }));
});

test("restart ends the session and keeps the chosen server", async () => {
  const world = widgetWorld();
  // The widget is declared permanent to show that a restart removes even those.
  defineWidget(world, "Home", Home, HomeView, { layer: "Base", permanent: true });
  dataStorage.setBackend(new MemoryStorage());
  const l = new Launcher();
  l.appInfo.loginUrl = "http://127.0.0.1:1/serverList";
  HttpRequest.fetchFn = async () => new Response(JSON.stringify(LIST));
  await l.fetchServerList({ token: "t" });
  // Server 2 is neither the first entry nor the default of 3, so finding it after the restart
  // proves that the choice was kept and not worked out again.
  l.choseServer(2);

  // Puts a record into the shared C first; without it the check for an empty C after the restart
  // would prove little.
  netClient.cache.install("User", { id: 5, lv: 3 }, true);
  const data = SessionData.getInst();
  let storeReleased = 0;
  disposeableStore.add(() => storeReleased++);
  const home = await getUI().open("Home");
  let cleaningSeen: boolean | null = null;
  // Samples the flag at the moment a widget is removed, since it is false again once restart
  // resolves. A value still null at the end would mean that no removal event came.
  const onRemove = () => { cleaningSeen = l.isCleaning; };
  zutsEvents.on("removeWidget", onRemove);
  let restarted = 0;
  l.onRestart = () => { restarted++; };
  try {
    await l.restart();
  } finally {
    zutsEvents.off("removeWidget", onRemove);
    world.stopRecording();
  }
  assert.deepEqual(Object.keys(C), []);
  assert.equal(data.isDisposed, true);
  // Asking for the singleton after the restart must build a new instance, because the old one is
  // disposed.
  assert.notEqual(SessionData.getInst(), data);
  assert.equal(storeReleased, 1);
  assert.equal(disposeableStore.size, 0);
  assert.equal(home.state, "removed");
  assert.equal(getUI().liveCount, 0);
  assert.equal(cleaningSeen, true, "widgets close while the launcher is cleaning");
  assert.equal(l.isCleaning, false);
  assert.equal(restarted, 1);
  assert.equal(l.currentServer?.sId, 2);
  assert.equal(l.serverList?.h, "hash1");
});

test("setup puts the UI root into the scene with the layers and the widget map", async () => {
  const { loadJsonProto } = await import("../../../../platform/zuts/codec/loadSchema.ts");
  const { LAYERS } = await import("../../../support/zutsWidgetHarness.ts");
  const world = widgetWorld();
  world.stopRecording();
  const l = new Launcher();
  await l.setup({
    fontInfo: null, proto: loadJsonProto(), uiRootPath: "Res/UI/UI.prefab", projectName: "quillmoor",
    design: { height: 750, width: 1624, orientation: "portrait" }, layers: LAYERS,
    uiInfo: { Res: { View: { Test: { Home: { $: ["$"] } } } } }, widgetInfo: { Home: "Test" },
    deactive: { relogin: 1000, restart: 20000 },
  });
  assert.ok(l.uiRoot?.activeInHierarchy);
  assert.equal(l.uiRoot!.children.length, 13);
  assert.equal(getUI().layerNode("Mask")!.parent, l.uiRoot);
  // The path follows the nesting of uiInfo (Res, View, Test, Home) and repeats the widget name as
  // the prefab's file name.
  assert.equal(getUI().prefabPathOf("Home"), "Res/View/Test/Home/Home.prefab");
  // Stray gets a group in widgetInfo but has no entry in uiInfo, so the lookup throws instead of
  // making up a path.
  getUI().widgetInfo.Stray = "Test";
  assert.throws(() => getUI().prefabPathOf("Stray"), /不在 uiInfo 中/);
});
