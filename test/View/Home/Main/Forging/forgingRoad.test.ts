// The forging road through the table, the smith and the animation layer with the real forge data:
// a tap forges, the smith strikes, the piece appears on the table, the new-equipment popup is asked
// for; a sale breaks the piece and pays copper to its counter.
import { describe, it, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, TouchInput, Vec3, scheduler } from "#engine";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { audioMgr, getUI, instantiate, res, runStart } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import "../../../../../src/View/GameModule.ts";
import { PropsType } from "../../../../../src/core/const/PropsType.ts";
import { ForgeData } from "../../../../../src/data/ForgeData.ts";
import "../../../../../src/View/Home/Main/Forging/ForgingTable.ts";
import type { ForgingTable } from "../../../../../src/View/Home/Main/Forging/ForgingTable.ts";
import { EForgeState } from "../../../../../src/data/EForgeState.ts";
import { MainUserSpine } from "../../../../../src/View/Home/Main/UserSpine/MainUserSpine.ts";
import { TweenAniLayer } from "../../../../../src/View/Home/Main/TweenAni/TweenAniLayer.ts";
import { MainAniProp } from "../../../../../src/View/Home/Main/TweenAni/MainAniProp.ts";
import { assetWidgetWorld } from "../../../../support/assetWidgetWorld.ts";
import { testCodec } from "../../../../support/standInServer.ts";
import { settle as settleReads } from "../../../../support/waitFor.ts";

/**
 * Lets file loads and promise work run without moving the clock: until `cond` holds (failing after
 * 5 s of wall time), or, without a condition, until the file reads under way have landed.
 */
async function settle(cond?: () => boolean): Promise<void> {
  if (!cond) return settleReads();
  const deadline = Date.now() + 5000;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error("waited in vain");
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The originals are kept at module level because the test replaces them on shared objects, and
 * they must come back even when an assertion fails halfway.
 */
const realRequest = netClient.request;
const realPlay = audioMgr.playAudioCfg;
const ui = getUI() as any;
const realOpen = ui.open;

/**
 * Loads a prefab, places it under the root and starts it. The cast to T is unchecked, so the
 * caller must name the type that belongs to the path.
 */
async function part<T>(root: Node, path: string): Promise<T> {
  const prefab = await res.getAsset<EnginePrefab>(path, "Prefab");
  const inst = instantiate(prefab, root)!;
  runStart(inst);
  return inst as unknown as T;
}

function change(mod: string, fields: object): void {
  netClient.cache.applyChanges([{ modDo: mod, change: JSON.stringify(fields), version: 0 }]);
}

describe("forging road", () => {
  afterEach(() => {
    (netClient as any).request = realRequest;
    (audioMgr as any).playAudioCfg = realPlay;
    ui.open = realOpen;
    // The forge data is a singleton; dropping the reference keeps it from holding a spine whose
    // world has been removed.
    ForgeData.getInst().userSpine = null;
    getUI().removeAll();
    netClient.cache.clear();
  });

  it("a tap forges once; the smith strikes, waits, the piece shows, the popup is asked for; a sale pays copper", async () => {
    const root = assetWidgetWorld({});
    const codec = (netClient.cache.codec = testCodec());
    netClient.cache.install("User", { ...codec.defaults("ModUser"), fashion: 1, lv: 5, sc: 0 }, true);
    // Five pieces of iron give the table's counter its first "5"; the answer to the forge request
    // lowers it to 4.
    netClient.cache.install("Props", { ...codec.defaults("ModProps"), l: [{ propId: PropsType.XUAN_TIE, num: 5 }] }, true);
    netClient.cache.install("Chest", { ...codec.defaults("ModChest"), lv: 1, equipL: [] }, true);
    res.setConfig("fashion", { 1: { id: 1, workSpine: 1 } });
    res.setConfig("audio", [{ id: "FxHammer", path: "Res/Audio/FxHammer" }, { id: "FxMainSellEquip", path: "Res/Audio/FxMainSellEquip" }]);
    const forge = ForgeData.getInst();
    // The id must match the `equipId` in the answer below. Quality 12 lies above both clip caps,
    // hence "hit_7" for the smith and "hit_9" for the effect.
    forge.map.set(101, { id: 101, quality: 12, img: 7, equipType: 1 });

    const routes: string[] = [];
    // Plays the server. The cache changes are applied before the answer resolves, so whoever
    // awaits the request finds the new piece, or the emptied list, already in the Chest module.
    (netClient as any).request = async (route: string) => {
      routes.push(route);
      if (route === "Chest.open") {
        change("Chest", { equipL: [{ id: 9, equip: { equipId: 101, lv: 1, attrs: [] } }] });
        change("Props", { l: [{ propId: PropsType.XUAN_TIE, num: 4 }] });
      }
      if (route === "Chest.sell") {
        change("Chest", { equipL: [] });
        return { awards: [{ propId: PropsType.TONG_QIAN, num: 3 }] };
      }
      return {};
    };
    const sounds: string[] = [];
    (audioMgr as any).playAudioCfg = async (row: { id: string } | null) => { if (row) sounds.push(row.id); };
    const opened: string[] = [];
    // The promise never settles, so for the caller the popup stays open; only the request for it
    // is recorded.
    ui.open = (name: string) => { opened.push(name); return new Promise(() => {}); };

    const spine = await part<MainUserSpine>(root, "Res/View/Home/Main/UserSpine/MainUserSpine");
    spine.jb_user = { active: false, setData: () => {} };
    // Set before the tap, because the strike started by the forge must land on this instance for
    // the checks below to see it.
    forge.userSpine = spine;
    const table = await part<ForgingTable>(root, "Res/View/Home/Main/Forging/ForgingTable");
    const layer = await part<TweenAniLayer>(root, "Res/View/Home/Main/TweenAni/TweenAniLayer");
    const forgeNode = new Node("go_forge");
    forgeNode.setParent(root);
    const copper = new Node("txt_copper");
    copper.setParent(root);
    // A position that is easy to recognise: each flying icon must end at exactly (300, 700).
    copper.setWorldPosition(new Vec3(300, 700, 0));
    // The map tells the layer where an award of each prop lands. Here one node serves both as the
    // icon's target and as the number's place.
    layer.init(forgeNode, new Map([[PropsType.TONG_QIAN, { propNode: () => copper, numNode: () => copper }]]), root);
    assert.equal(table.txt_boxCount.string, "5");

    TouchInput.tap(table.btn_forging.node);
    await settle(() => spine.sg_blacksmith!.skeleton.animation === "hit_7");
    assert.deepEqual(routes, ["Chest.open"]);
    assert.equal(table.txt_boxCount.string, "4");
    assert.equal(spine.state, EForgeState.forge);
    assert.equal(spine.sg_knock!.skeleton.animation, "hit_9");
    TouchInput.tap(table.btn_forging.node);
    // Without a condition this only flushes pending work, so a second request would have been
    // recorded before the list is compared.
    await settle();
    assert.deepEqual(routes, ["Chest.open"], "a tap during the sequence forges nothing");

    // Just past the smith's 0.8 s clip, so the stroke ends and the sequence goes on to waiting.
    scheduler.advance(850);
    await settle(() => spine.state === EForgeState.forge_idle);
    assert.deepEqual(sounds, ["FxHammer"]);
    await settle(() => layer.shownCells.length === 1);
    assert.equal(layer.shownCells[0].id, 9);
    // The piece is on the table, but the popup comes later: it is asked for only within the next
    // 410 ms of clock time.
    assert.deepEqual(opened, []);
    scheduler.advance(410);
    await settle(() => opened.length > 0);
    assert.deepEqual(opened, ["GetEquip"]);
    assert.equal(forge.isPlaying, false);

    await forge.Sell([9]);
    assert.deepEqual(sounds, ["FxHammer", "FxMainSellEquip"]);
    assert.equal(layer.shownCells.length, 0);
    scheduler.frames(1);
    const icons: MainAniProp[] = [];
    // The behaviours hang on the engine's nodes as `_instance`. Inactive nodes are left out, so
    // only icons in flight are counted.
    root.walk((n) => {
      const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
      if (inst instanceof MainAniProp && n.active) icons.push(inst);
    });
    // The award is 3 copper but 4 icons fly, so the number of icons is not the amount.
    assert.equal(icons.length, 4);
    scheduler.advance(1300);
    // The icons were collected while in flight, so they can still be examined after they have been
    // hidden.
    for (const icon of icons) assert.deepEqual([icon.endPos.x, icon.endPos.y, icon.active], [300, 700, false]);

    // the hero comes back 5 s after the sale: nothing is pending
    scheduler.advance(5000);
    assert.equal(spine.state, EForgeState.idle);
  });
});
