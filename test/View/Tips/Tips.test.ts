/*
 * Checks toast messages with prefabs built in code: how the first one opens the shared Tips
 * widget, how each is animated, and how finished ones are pooled and reused. Showing a toast adds
 * it to one container, and the helpers read the toasts back from there in draw order. The tests
 * step the scheduler by hand, so poses can be compared at chosen milliseconds. Session state
 * outlives a widget, so the setup releases it before building a new world.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, getEasing, SpriteFrame, Texture2D, type Node } from "#engine";
import { Prefab as EnginePrefab, type PrefabNodeData } from "#engine/Prefab.ts";
import { getUI, disposeableStore, L10N, getView, ZuBehaviour } from "#zuts";
import { Tips, TipsSingle, TipsSprite, showTips, showSpriteTips } from "../../../src/View/Tips/Tips/index.ts";
import { LogUtils, type LogConsole } from "../../../src/core/LogUtils.ts";
import "../../../src/core/components/ZuSprite.ts";
import "../../../src/core/components/ZuRichText.ts";
import { widgetWorld, type World } from "../../support/zutsWidgetHarness.ts";
import { useLocale } from "../../core/utils/fixtures.ts";
import { waitFor } from "../../support/waitFor.ts";

const ref = (path: string) => ({ __ref__: "node", path });
/**
 * The one name serves as field and as node path, so each argument needs a child of the same name
 * in the prefab below.
 */
const arg = (path: string, type: string) => ({ __type__: "JsArg", type, nd: ref(path) });
/**
 * Holds only a path. The prefab itself is found when resolveAsset looks that path up in parts, so
 * both must spell it alike.
 */
const prefabRef = (name: string, path: string) => ({ __type__: "JsArgPrefab", name, value: { __ref__: "asset", path, type: "Prefab" } });
const node = (name: string, comp?: string) => ({ name, components: comp ? [{ __type__: comp }] : [] });

const single = new EnginePrefab({
  name: "TipsSingle",
  components: [{ __type__: "JsBehaviour", module: "TipsSingle", args: [arg("img_bg", "ZuSprite"), arg("txt_content", "ZuRichText")] }],
  children: [node("img_bg", "ZuSprite"), node("txt_content", "ZuRichText")],
} as PrefabNodeData);
const sprite = new EnginePrefab({
  name: "TipsSprite",
  components: [{ __type__: "JsBehaviour", module: "TipsSprite", args: [arg("img_bg", "ZuSprite"), arg("img_tips", "ZuSprite")] }],
  children: [node("img_bg", "ZuSprite"), node("img_tips", "ZuSprite")],
} as PrefabNodeData);
const parts: Record<string, EnginePrefab> = { "Res/Prefab/TipsSingle": single, "Res/Prefab/TipsSprite": sprite };
/**
 * A function, because a restart unloads the prefab and a fresh one must then be registered. A path
 * that parts does not know resolves to null.
 */
const tipsPrefab = () => new EnginePrefab({
  name: "Tips",
  components: [{
    __type__: "JsBehaviour",
    module: "TipsView",
    args: [arg("go_content", "")],
    argPrefabs: [prefabRef("preSingle", "Res/Prefab/TipsSingle"), prefabRef("preSprite", "Res/Prefab/TipsSprite")],
  }],
  children: [node("go_content")],
} as PrefabNodeData, { name: "Tips", resolveAsset: (r) => parts[r.path] ?? null });

const TIP_FRAME = new SpriteFrame(new Texture2D({ name: "tip_1", width: 64, height: 64 }));
const TIPS_PATH = "View/Tips/Tips/Tips.prefab";
let world: World;
/**
 * Takes the first child of the layer as the widget, so it throws while no toast widget is open.
 */
const content = (): Node => getUI().layerNode("Tips")!.children[0].getChildByName("go_content")!;
/**
 * Child order is draw order, the last one on top. The cast to any lets picture toasts pass through
 * the same list.
 */
const toasts = (): TipsSingle[] => content().children.map((n) => getView(n.getComponent(ZuBehaviour)) as any);
const appeared = () => world.events.filter((e) => e === "appearWidget:Tips").length;

beforeEach(async () => {
  // Without this, Tips could still count as initialised from the test before, and the first toast
  // would not open a widget in the new world.
  disposeableStore.dispose();
  world = widgetWorld();
  world.source.addAsset("Res", TIPS_PATH, tipsPrefab());
  world.source.addAsset("Res", "Sprites/Tips/tip_1", TIP_FRAME);
  getUI().widgetInfo.Tips = "Tips";
  await useLocale("zh_hans");
});
afterEach(() => {
  world.stopRecording();
  getUI().removeAll();
});

/** Scale x, y, alpha of the label and of the plate. */
const look = (t: TipsSingle) => [t._node!.scale.x, t._node!.position.y, t.txt_content.alpha, t.img_bg.alpha];

describe("toasts", () => {
  it("the first toast of a session opens the widget; later ones do not", async () => {
    await showTips("道具不足");
    await showTips("使用成功～");
    assert.equal(appeared(), 1);
    assert.equal(Tips.isInit, true);
    const w = getUI().getWidget("Tips")!;
    assert.deepEqual([w.options.layer, w.options.manual], ["Tips", true]);
    // a soft restart ends the session: widgets go, the session's disposables are released
    getUI().removeAll();
    disposeableStore.dispose();
    assert.equal(Tips.isInit, false);
    world.source.addAsset("Res", TIPS_PATH, tipsPrefab()); // the unloaded prefab is read again
    await showTips("再来");
    // The events cover the whole test, so the second opening makes two, while only one widget is
    // alive.
    assert.deepEqual([Tips.isInit, appeared(), getUI().getWidgets("Tips").length], [true, 2, 1]);
  });

  it("grows in, holds, rises and fades out over 2500 ms, then goes back to the pool", async () => {
    await showTips("道具不足");
    const [t] = toasts();
    assert.ok(t instanceof TipsSingle);
    // The starting pose: no size, 50 below its place, label and plate both transparent.
    assert.deepEqual(look(t), [0, -50, 0, 0]);
    assert.equal(t.txt_content.string, "道具不足");
    scheduler.advance(100);
    const [s] = look(t);
    // Growing in takes 500 ms, so 100 ms is a fifth of the way. The curve gives 4 × 0.2³ = 0.032
    // there, and the tolerance of 0.02 still tells it from a linear 0.2.
    assert.ok(Math.abs(s - getEasing("easeInOutCubic")(0.2)) < 0.02, `easeInOutCubic at 100 ms: ${s}`);
    // Brings the clock to 517 ms, a little past the end of the entrance, so a last partial frame
    // cannot leave it unfinished.
    scheduler.advance(417);
    assert.deepEqual(look(t), [1, 0, 255, 255]);
    scheduler.advance(983);
    assert.deepEqual(look(t), [1, 0, 255, 255], "held until 1500 ms");
    // Now at 2000 ms, halfway through the exit from 1500 to 2500. Height and alpha must lie
    // strictly between their end values, with label and plate fading together.
    scheduler.advance(500);
    const [, y, a, b] = look(t);
    assert.ok(y > 0 && y < 100 && a > 0 && a < 255 && b === a, `leaving at 2000 ms: ${look(t)}`);
    assert.equal(t.isUsing, true);
    scheduler.advance(517);
    assert.deepEqual([t.isUsing, t.active, t.isValid()], [false, false, true]);
    // An idle toast keeps its final pose, 100 up and transparent, so reuse has to reset it.
    assert.deepEqual(look(t).slice(1), [100, 0, 0]);
  });

  it("six toasts in a second: five kept, a sixth thrown away; a later toast reuses an idle one", async () => {
    for (let i = 0; i < 6; i++) {
      await showTips(`第${i}条`);
      // The toasts start 150 ms apart, the sixth at 750 ms, when none has finished and none can be
      // reused. No step follows the sixth, so the 2517 ms below count from its start.
      if (i < 5) scheduler.advance(150);
    }
    const all = toasts();
    assert.equal(all.length, 6);
    assert.deepEqual(all.map((t) => t.isPermant), [true, true, true, true, true, false]);
    assert.deepEqual(all.map((t) => t.txt_content.string), ["第0条", "第1条", "第2条", "第3条", "第4条", "第5条"], "newest drawn on top");
    scheduler.advance(2500 + 17);
    assert.equal(all[5].isValid(), false);
    assert.equal(content().children.length, 5);
    assert.ok(all.slice(0, 5).every((t) => !t.isUsing && !t.active));
    await showTips("又一条");
    assert.equal(toasts().length, 5);
    const again = toasts()[4];
    assert.equal(again, all[0], "the first idle toast, moved on top");
    // Reuse puts back the starting pose, although the toast had ended at height 100.
    assert.deepEqual([again.active, ...look(again)], [true, 0, -50, 0, 0]);
  });

  it("text and picture toasts share the container and the draw order", async () => {
    await showTips("文字");
    await showSpriteTips("Res/Sprites/Tips/tip_1");
    const [a, b] = content().children.map((n) => getView(n.getComponent(ZuBehaviour)) as any);
    assert.ok(a instanceof TipsSingle && b instanceof TipsSprite);
    assert.deepEqual([b._node!.scale.x, b.img_tips.alpha, b.img_bg.alpha], [0, 0, 0]);
    // The picture loads separately from the toast, so it may arrive after showSpriteTips has
    // resolved.
    await waitFor(() => b.img_tips.sprite === TIP_FRAME, "the picture loaded by its path");
    scheduler.advance(2517);
    assert.deepEqual([a.active, b.active], [false, false]);
  });

  it("shows a given text as it is; only a localisable text follows the locale", async () => {
    await useLocale("zh_hant", { 道具不足: "道具不足(繁)" });
    await showTips("<color=#ff0000>道具不足</color>");
    // The same text is a key of the dictionary, but it is translated only because it comes wrapped
    // in L10N.
    await showTips(new L10N("道具不足"));
    const [a, b] = toasts();
    assert.equal(a.txt_content.string, "<color=#ff0000>道具不足</color>", "rich text, not looked up again");
    assert.equal(b.txt_content.string, "道具不足(繁)");
  });

  it("removing the widget removes every kept toast", async () => {
    await showTips("一");
    await showSpriteTips("Res/Sprites/Tips/tip_1");
    // Copied, since removing the widget may empty the live child list and every() would then pass
    // on nothing.
    const kept = content().children.slice();
    getUI().removeAll();
    assert.ok(kept.every((n) => !n.isValid));
  });

  it("a toast that cannot open its widget is logged, not thrown", async () => {
    // With no entry for the name the widget cannot be opened. The setup writes the entry again for
    // each test.
    delete getUI().widgetInfo.Tips;
    const lines: unknown[] = [];
    const saved = LogUtils.console;
    // Collects only the group titles and silences the rest. The finally block puts the console
    // back even if showTips throws.
    LogUtils.console = { group: (t: unknown) => lines.push(t), groupEnd: () => {}, log: () => {}, error: () => {}, warn: () => {} } as LogConsole;
    try {
      await showTips("道具不足");
    } finally {
      LogUtils.console = saved;
    }
    assert.deepEqual(lines, ["showTips"]);
  });
});
