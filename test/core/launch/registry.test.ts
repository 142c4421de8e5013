/*
 * Checks that the widget map, the classes registered at load, the group modules and the prefab
 * files on disk agree with one another, and then opens widgets by name. All scripts of src/core
 * are imported before the tests run, because prefabs refer to classes by registered name and a
 * class registers itself as it loads. The first suite reads tables and prefab files; the second
 * sets up a scene with layers for each test and calls showWidget and openWidget. Both rely on the
 * same process-wide registry and UI object.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { Node } from "#engine";
import { assetManager } from "#engine/AssetManager.ts";
import { getUI, getWidgetRegistration, getBehaviourClass, res, DEFAULT_WIDGET_OPTIONS } from "#zuts";
import "../../../src/core/JsBehaviour.ts";
import { getGameModule, getWidget, showWidget, widgetInfo, CommonModule, getCommonModule } from "../../../src/core/launch/getModule.ts";
import { GameModule } from "../../../src/View/GameModule.ts";
import { widgetGroups, widgetMap } from "../../../src/core/launch/widgetMap.ts";
import { layers } from "../../../src/core/launch/layers.ts";
import { uiInfo } from "../../../src/core/launch/uiInfo.ts";
import { PLACEHOLDER_MARKER, planPlaceholders } from "../../../tools/gen-placeholders.ts";
import { prefabFiles } from "../../support/prefabFiles.ts";
import { freshScene } from "../../support/engineHarness.ts";
import { LogUtils } from "../../../src/core/LogUtils.ts";
import { openWidget } from "../../../src/core/ui/Popups.ts";

const ROOT = join(import.meta.dirname, "../../..");
const RES = join(ROOT, "assets/Res");

/**
 * Collects modules depth first. Sorting by name gives the same import order on every machine, and
 * declaration files are left out because they hold nothing to run.
 */
function tsModules(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const p = join(dir, e.name);
    if (e.isDirectory()) tsModules(p, out);
    else if (e.name.endsWith(".ts") && !e.name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

// The client has every script loaded before a prefab opens: the shared components, bases and items
// of src/core register themselves as they load (the widgets come with GameModule).
const coreLoadFailures: string[] = [];
// Modules are imported one after another. A failure is stored with its relative path rather than
// thrown, so the remaining modules still register and one later test reports all failures
// together.
for (const file of tsModules(join(ROOT, "src/core"))) {
  try { await import(pathToFileURL(file).href); } catch (err) { coreLoadFailures.push(`${file.slice(ROOT.length + 1)}: ${(err as Error).message}`); }
}

interface PrefabNode { name?: string; components?: Array<{ __type__: string; module?: unknown }>; children?: PrefabNode[] }

/**
 * Returns pairs of node path and module name for the whole tree. The root's path is the string
 * passed in, and a child's path adds a slash and its name, so an entry can be found again in the
 * prefab. The one output array is passed down through the recursion.
 */
function behaviourModules(node: PrefabNode, path: string, out: Array<[string, unknown]> = []): Array<[string, unknown]> {
  for (const c of node.components ?? []) if (c.__type__ === "JsBehaviour") out.push([path, c.module]);
  for (const ch of node.children ?? []) behaviourModules(ch, `${path}/${ch.name ?? ""}`, out);
  return out;
}

const readPrefab = (file: string): PrefabNode => JSON.parse(readFileSync(file, "utf8"));

/** The widgets whose registration differs from the default record: layer, fullscreen, onlyOne, permanent, manual. */
const SPECIAL: Record<string, [string, boolean, boolean, boolean, boolean]> = {
  Main: ["Base", false, true, true, false],
  MainTab: ["MainTab", false, true, true, false],
  MainSide: ["MainSide", false, true, true, false],
  Mask: ["Mask", true, true, true, true],
  Loading: ["Loading", false, true, false, true],
  Tips: ["Tips", false, true, false, true],
  ChangeFp: ["Tips", false, true, false, true],
  GetEquip: ["Top", false, true, false, true],
  GetMartial: ["Top", false, true, false, true],
  GuideChat: ["Guide", false, true, false, true],
  GuideUI: ["Guide", false, true, false, true],
  PopupConfirm: ["Top", false, true, false, false],
  PopupLoginAlert: ["Top", false, true, false, false],
  GuildCreateSucc: ["Top", false, true, false, false],
  GuildWelcome: ["Top", false, true, false, false],
  Chat: ["Popup", true, true, false, false],
  Ladder: ["Popup", true, true, false, false],
  SystemUnlock: ["Popup", false, false, false, false],
};

describe("widget registry", () => {
  test("the map has 178 widgets in 29 groups, and GameModule a loader for each group", async () => {
    assert.equal(Object.keys(widgetMap).length, 178);
    assert.equal(Object.keys(widgetGroups).length, 29);
    // Sorted on both sides, so the order of the loaders is free but a missing or extra group
    // fails.
    assert.deepEqual(Object.keys(GameModule).sort(), Object.keys(widgetGroups).sort());
    for (const name of ["GuildCreateComfirm", "GuildOpCommision", "MartilaSkillDesc", "RechargeGlftNormal", "RechargeGlftSelect"]) {
      assert.ok(widgetMap[name], name);
    }
    assert.equal(widgetMap.PopupConfirm, "Form");
    // loaders hand back the module already loaded, the same one every time
    for (const g of Object.keys(GameModule)) assert.equal(await getGameModule(g), await GameModule[g]());
  });

  test("every widget is registered at load with its options, and its group module exports that class", async () => {
    // Counts the widgets without a row in SPECIAL. With 178 widgets and 18 rows the result must be
    // 160, which also catches a row whose name is not in the map.
    let defaults = 0;
    for (const [name, group] of Object.entries(widgetMap)) {
      const reg = getWidgetRegistration(name);
      assert.ok(reg, `${name} is not registered`);
      const mod = (await GameModule[group]()) as Record<string, unknown>;
      // Compared by identity, so a group module that exports a second class under the right name
      // does not pass.
      assert.equal(mod[name], reg.WidgetClass, `${group} module exports ${name}`);
      assert.equal(await getWidget(name), reg.WidgetClass);
      assert.equal(mod[`${name}View`], reg.ViewClass, `${group} module exports ${name}View`);
      const row = SPECIAL[name];
      // The row's positions are layer, fullscreen, onlyOne, permanent, manual; a widget without a
      // row must equal the framework's default record in full.
      const want = row
        ? { layer: row[0], fullscreen: row[1], onlyOne: row[2], permanent: row[3], manual: row[4] }
        : { ...DEFAULT_WIDGET_OPTIONS };
      if (!row) defaults++;
      assert.deepEqual(reg.options, want, `options of ${name}`);
      assert.ok(layers[want.layer], `layer ${want.layer} of ${name} exists`);
    }
    assert.equal(defaults, 160);
  });

  test("every widget has its prefab, whose root behaviour is the widget's view", () => {
    const missing: string[] = [];
    for (const [name, group] of Object.entries(widgetMap)) {
      // The path follows from the map alone: for Login of AreaList it is
      // View/AreaList/Login/Login.prefab. Moving a widget to another group therefore means moving
      // its folder too.
      const file = join(RES, "View", group, name, `${name}.prefab`);
      // Absent files are gathered and reported together at the end, while a prefab with a wrong
      // root stops the test at once.
      if (!existsSync(file)) { missing.push(file.slice(ROOT.length + 1)); continue; }
      const root = readPrefab(file);
      assert.equal(root.name, name, `root of ${name}.prefab`);
      const js = (root.components ?? []).find((c) => c.__type__ === "JsBehaviour");
      assert.ok(js, `${name}.prefab root has a JsBehaviour`);
      // Resolves the name stored in the prefab to a class and compares it with the registered
      // view, so both the prefab and the registration have to change when a view is renamed.
      assert.equal(getBehaviourClass(String(js.module)), getWidgetRegistration(name)!.ViewClass, `${name}.prefab root module ${String(js.module)}`);
    }
    assert.deepEqual(missing, []);
  });

  test("every JsBehaviour of every prefab under assets/Res names a registered class", () => {
    // Checked first, since a module that failed to load would also make its classes appear as
    // unknown names below.
    assert.deepEqual(coreLoadFailures, [], "modules of src/core that fail to load");
    const unknown: string[] = [];
    const files = prefabFiles(RES);
    // Guards against a search that finds nothing, which would let the loop pass without checking a
    // single file. Item and component prefabs may push the number above one per widget.
    assert.ok(files.length >= 178);
    for (const f of files) {
      for (const [path, module] of behaviourModules(readPrefab(f), "")) {
        // A value that is not a string is listed as well, so a missing module name is not passed
        // over.
        if (typeof module !== "string" || !getBehaviourClass(module)) unknown.push(`${f.slice(RES.length + 1)} ${path || "(root)"}: ${String(module)}`);
      }
    }
    assert.deepEqual(unknown, []);
  });

  test("every label and rich text of every prefab carries its own text (fixed or empty), never a placeholder caption", () => {
    const TEXTS = new Set(["ZuLabel", "Label", "ZuRichText", "RichText"]);
    const PLACEHOLDERS = new Set(["label", "New Label", "<color=#00ff00>Rich</color><color=#0fffff>Text</color>"]);
    const bad: string[] = [];
    const walk = (node: PrefabNode, file: string, path: string) => {
      for (const c of node.components ?? []) {
        if (!TEXTS.has(c.__type__)) continue;
        // The shared node type has no string field, so the component is cast to read it; the
        // checks below treat it as possibly absent.
        const s = (c as { string?: unknown }).string;
        // without a text of its own a label shows the engine's default caption
        if (typeof s !== "string" || PLACEHOLDERS.has(s.trim())) bad.push(`${file} ${path}: ${JSON.stringify(s)}`);
      }
      for (const ch of node.children ?? []) walk(ch, file, `${path}/${ch.name ?? ""}`);
    };
    for (const f of prefabFiles(RES)) walk(readPrefab(f), f.slice(RES.length + 1), "");
    assert.deepEqual(bad, []);
  });

  test("developer checks are on and the opener is a console global", () => {
    assert.equal((globalThis as { _DEV?: unknown })._DEV, true);
    assert.equal((globalThis as { showWidget?: unknown }).showWidget, showWidget);
  });

  // The group lookup throws directly, while getWidget returns a promise that rejects, so callers
  // need different handling.
  test("an unknown group or widget fails with the module error", async () => {
    assert.throws(() => getGameModule("Nope"), { message: "GameModule 未定义模块: Nope" });
    // own keys only: names of the object prototype are not groups
    assert.throws(() => getGameModule("constructor"), { message: "GameModule 未定义模块: constructor" });
    // The widget name is looked up first; with no group found, the message names undefined and not
    // the widget asked for.
    await assert.rejects(getWidget("toString"), { message: "GameModule 未定义模块: undefined" });
    assert.deepEqual(Object.keys(CommonModule), []);
    assert.throws(() => getCommonModule("x"));
  });

  test("the generated placeholders and group modules are current", () => {
    // The plan lists what the generator would write or remove. Both lists empty means the files on
    // disk match its output.
    const plan = planPlaceholders();
    assert.deepEqual([...plan.writes.keys(), ...plan.removes], [], "run npx tsx tools/gen-placeholders.ts");
  });
});

describe("opening widgets by name", () => {
  // Each test starts from an empty UI on a new scene. The root must hang in the scene before the
  // layers are set up under it, and the widget map and prefab tree must be in place before a
  // widget is opened by name.
  beforeEach(() => {
    const scene = freshScene();
    getUI().removeAll();
    assetManager.setSource(null); // the project's assets/
    res.reset();
    const root = new Node("UI");
    root.setParent(scene);
    getUI().setupLayers(layers, root);
    // A copy, so that changes to the UI's own table do not reach the shared map.
    getUI().widgetInfo = { ...widgetMap };
    // the prefab tree the launcher is handed: every widget's prefab must be listed in it
    getUI().prefabTree = uiInfo;
  });
  afterEach(() => { getUI().removeAll(); });

  /**
   * Records the arguments each opening hands to `onInit` of a widget class, in place of the
   * widget's own handling (these tests are about the opener, not about the widget's feature).
   */
  function spyOnInit(t: { mock: { method: Function } }, name: string): unknown[][] {
    const calls: unknown[][] = [];
    // Replacing the method on the prototype covers instances created later, which is needed
    // because the opener makes the instance itself. The mock belongs to the test's context and is
    // undone when that test ends.
    const proto = getWidgetRegistration(name)!.WidgetClass.prototype as { onInit(...a: unknown[]): void };
    t.mock.method(proto, "onInit", (...args: unknown[]) => { calls.push(args); });
    return calls;
  }

  test('showWidget("Login", fn) opens Login of AreaList on its layer and hands fn to onInit', async (t) => {
    const calls = spyOnInit(t, "Login");
    const fn = () => {};
    const w = await showWidget("Login", fn);
    assert.equal(w.typeName, "Login");
    assert.equal(w.moduleName, "AreaList");
    assert.equal(w.state, "open");
    // One call with one argument: the opener passes on what follows the name and adds nothing.
    assert.deepEqual(calls, [[fn]]);
    assert.equal(calls[0][0], fn);
    // Popup is the default layer, and Login has no row in SPECIAL.
    assert.equal(w.view!._node!.parent, getUI().layerNode("Popup"));
    assert.equal(getUI().getWidget("Login"), w);
  });

  test("SystemUnlock may be open twice; another widget opens once", async () => {
    // SystemUnlock has onlyOne off, so the second opening makes a new instance. PopupDesc has the
    // default, so its second opening hands back the instance already open.
    const a = await showWidget("SystemUnlock");
    const b = await showWidget("SystemUnlock");
    assert.notEqual(a, b);
    assert.equal(getUI().getWidgets("SystemUnlock").length, 2);
    const c = await showWidget("PopupDesc");
    const d = await showWidget("PopupDesc");
    assert.equal(c, d);
    assert.equal(getUI().getWidgets("PopupDesc").length, 1);
  });

  test("an unknown name opens nothing", async () => {
    // Taken before the failed opening, so the comparison shows that no half-opened widget is left
    // behind.
    const before = getUI().liveCount;
    await assert.rejects(showWidget("NoSuchWidget", 1), { message: "GameModule 未定义模块: undefined" });
    assert.equal(getUI().liveCount, before);
  });

  test("openWidget settles null, logged under the name, for an unknown name and for a widget whose start throws", async (t) => {
    // The log is replaced by a list of titles, which keeps the expected errors out of the output
    // and lets the test check their order.
    const logged: string[] = [];
    t.mock.method(LogUtils, "logError", (title: unknown) => { logged.push(String(title)); });
    const ui = getUI();
    const before = ui.liveCount;
    assert.equal(await openWidget("NoSuchWidget", 1), null);
    // the widget's view is built from its prefab when it starts
    const realFactory = ui.viewFactory;
    // Makes the start fail after the name has been resolved, a different path from the unknown
    // name above. The UI object outlives the test, so the real factory is put back in the finally
    // block.
    ui.viewFactory = async () => { throw new Error("start failed"); };
    try {
      assert.equal(await openWidget("PopupDesc", "说明"), null);
    } finally {
      ui.viewFactory = realFactory;
    }
    assert.deepEqual(logged, ["open NoSuchWidget", "open PopupDesc"]);
    // The failed widget must not stay registered as open; otherwise a later opening of this
    // single-instance widget would find the broken one.
    assert.equal(ui.getWidget("PopupDesc"), null);
    assert.equal(ui.liveCount, before);
  });

  test("a widgetInfo descriptor opens ThingDesc with its anchor record as the one argument", async (t) => {
    const calls = spyOnInit(t, "ThingDesc");
    const anchor = { data: { propId: 1001, num: 2 }, pos: { x: 10, y: 20 }, size: { width: 80, height: 80 } };
    const desc = widgetInfo("ThingDesc", anchor);
    // The descriptor just carries a name and its arguments, and can be stored and opened later.
    assert.equal(calls.length, 0, "a descriptor opens nothing by itself");
    const w = await showWidget(desc);
    assert.equal(w.typeName, "ThingDesc");
    assert.equal(w.moduleName, "Form");
    assert.equal(calls.length, 1);
    assert.equal(calls[0].length, 1);
    // The very same record arrives, not a copy, so the widget sees what its caller holds.
    assert.equal(calls[0][0], anchor);
  });

  test("a placeholder widget opens and its view warns naming the widget", async (t) => {
    // Picks the first widget whose view file still begins with the generator's marker, leaving out
    // those with special options. The choice moves by itself as widgets are built, and once none
    // is left the test skips.
    const name = Object.entries(widgetMap).find(([w, g]) => {
      const file = join(ROOT, "src/View", g, w, `${w}View.ts`);
      return existsSync(file) && readFileSync(file, "utf8").startsWith(PLACEHOLDER_MARKER) && !SPECIAL[w];
    })?.[0];
    if (!name) return t.skip("every widget is built");
    // Silences the console and records the calls; it has to be installed before the widget opens,
    // as the warning comes during opening.
    const warn = t.mock.method(console, "warn", () => {});
    const w = await showWidget(name);
    assert.equal(w.state, "open");
    const lines = warn.mock.calls.map((c) => c.arguments.join(" "));
    // Other warnings may appear too, so one line with both the tag and the quoted name is enough;
    // the collected lines are shown on failure.
    assert.ok(lines.some((l) => l.includes("[placeholder]") && l.includes(`"${name}"`)), lines.join("\n"));
  });
});
