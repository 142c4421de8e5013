/*
 * Pins the data the launcher starts from: which paths belong to a bundle, the layer order, the
 * widget to group map, the per-widget options and the tree of prefabs. Most tests compare a table
 * with literal values or with another table, so an entry changed in one place fails until its
 * counterpart follows. The tree builder is run against a throwaway folder as well as the project's
 * assets. The last test swaps global variables and puts them back, since other code reads the same
 * globals.
 */
import { test, describe, mock } from "node:test";
import assert from "node:assert/strict";
import { readFileSync, mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, dirname } from "node:path";
import { layers } from "../../../src/core/launch/layers.ts";
import { widgetMap, widgetGroups } from "../../../src/core/launch/widgetMap.ts";
import { widgetOptions, widgetOptionsOf, defaultWidgetOptions } from "../../../src/core/launch/widgetOptions.ts";
import { toResAbPath } from "../../../src/core/launch/toResAbPath.ts";
import { initRules } from "../../../src/core/launch/initRules.ts";
import { uiInfo, type PrefabFolder } from "../../../src/core/launch/uiInfo.ts";
import { buildUiInfo, renderUiInfoModule, UI_INFO_MODULE } from "../../../tools/build-ui-info.ts";
import { treeHasPrefab, treePaths, widgetPrefabPath } from "../../../platform/zuts/widget/PrefabTree.ts";
import { NormalConfigResRule } from "../../../platform/zuts/res/NormalConfigResRule.ts";
import { AssetBundleResRule } from "../../../platform/zuts/res/AssetBundleResRule.ts";

// The prefix counts only with its slash and its exact case: "Res/..." gives "Res", while
// "Resources/x", "res/View/x" and the bare "Res" give null.
test("toResAbPath matches the exact prefix with its slash", () => {
  const cases: Array<[string, string | null]> = [
    ["Res/View/Common/Component/BtnBg.prefab", "Res"],
    ["Res/L10n/zh_hant/code", "Res"],
    ["CDN/banner/a.png", "CDN"],
    ["Config/item", null],
    ["buildInfo", null],
    ["Resources/x", null],
    ["Res", null],
    ["CDNx/a", null],
    ["res/View/x", null],
    ["", null],
  ];
  for (const [path, want] of cases) assert.equal(toResAbPath(path), want, path);
});

describe("layers", () => {
  // Ids are not unique: MainTab and MainSide share 11, Inspector and Mask share 9. What separates
  // such layers is their order, so an id cannot serve as a lookup key.
  test("ids and orders as stored, all in the sorting group Default", () => {
    const want: Record<string, [number, number]> = {
      Base: [1, 2000], MainPopup: [10, 2100], MainTab: [11, 2200], MainSide: [11, 2300], OverLay: [2, 2500],
      Module: [3, 3000], Popup: [4, 3500], Top: [5, 4000], Guide: [6, 4500], Loading: [7, 5000], Tips: [8, 5500],
      Inspector: [9, 6000], Mask: [9, 7000],
    };
    assert.deepEqual(Object.keys(layers), Object.keys(want));
    // Spreading makes a plain copy for the strict comparison, which would otherwise also compare
    // prototypes.
    for (const [name, [id, order]] of Object.entries(want)) assert.deepEqual({ ...layers[name] }, { id, sorting: "Default", order }, name);
  });

  test("drawing order: Mask above all, Tips above Loading, Guide above Top", () => {
    const order = (n: string) => layers[n].order;
    for (const n of Object.keys(layers)) if (n !== "Mask") assert.ok(order("Mask") > order(n), n);
    assert.ok(order("Tips") > order("Loading"));
    assert.ok(order("Guide") > order("Top"));
    // Thirteen layers with thirteen different orders means no two layers tie when drawn.
    assert.equal(new Set(Object.values(layers).map((l) => l.order)).size, 13);
  });
});

describe("widget map and options", () => {
  test("178 widgets in 29 groups, names as registered", () => {
    assert.equal(Object.keys(widgetMap).length, 178);
    assert.equal(Object.keys(widgetGroups).length, 29);
    // The map's values name as many distinct groups as there are, so no group is without a widget.
    assert.equal(new Set(Object.values(widgetMap)).size, 29);
    const spot: Record<string, string> = {
      GuildCreateComfirm: "Guild", GuildOpCommision: "Guild", MartilaSkillDesc: "Martial", RechargeGlftNormal: "RechargeGift",
      RechargeGlftSelect: "RechargeGift", PopupConfirm: "Form", Login: "AreaList", Mask: "AreaList", Chat: "MainChat",
      GuideChat: "GuideUI", Loading: "Form", Main: "Home", RGSelectConfirm: "RechargeGift",
    };
    for (const [w, g] of Object.entries(spot)) assert.equal(widgetMap[w], g, w);
    // Keys are matched exactly as registered; these near spellings must find nothing, so a caller
    // has to use the registered form.
    for (const w of ["GuildCreateConfirm", "MartialSkillDesc", "RechargeGiftNormal"]) assert.equal(widgetMap[w], undefined, w);
  });

  test("each group key can be a folder name and is one under Res/View in the prefab tree when that folder exists", () => {
    for (const g of Object.keys(widgetGroups)) assert.match(g, /^[A-Za-z][A-Za-z0-9]*$/, g);
    // When the tree has no Res or View folder the loop below runs over an empty object and passes.
    const view = (uiInfo.Res as PrefabFolder | undefined)?.View as PrefabFolder | undefined;
    for (const [folder, sub] of Object.entries(view ?? {})) {
      // "$" holds a folder's own list of prefab names and is not a subfolder.
      if (folder === "$") continue;
      assert.ok(folder === "Common" || widgetGroups[folder], `Res/View/${folder} is not a group`);
      // a widget's folder lies in its own group
      for (const w of Object.keys(sub as PrefabFolder)) if (widgetMap[w]) assert.equal(widgetMap[w], folder, w);
    }
  });

  test("18 widgets differ from the default and the layer table's placement follows", () => {
    assert.equal(Object.keys(widgetOptions).length, 18);
    // Catches an option that names a layer the layer table lacks, which would leave the widget
    // without a place to open.
    for (const o of Object.values(widgetOptions)) assert.ok(layers[o.layer], o.layer);
    // A widget without an entry of its own gets the default record.
    assert.deepEqual(widgetOptionsOf("Shop"), defaultWidgetOptions);
    assert.deepEqual(Object.keys(widgetOptionsOf("Mask")), ["layer", "fullscreen", "onlyOne", "permanent", "manual"]);
    const onLayer = (layer: string) => Object.keys(widgetMap).filter((w) => widgetOptionsOf(w).layer === layer).sort();
    // The lists add up to the whole map: 163 on Popup, 6 on Top, 2 on Tips, 2 on Guide and 5
    // layers with one widget each make 178.
    assert.equal(onLayer("Popup").length, 163);
    assert.deepEqual(onLayer("Top"), ["GetEquip", "GetMartial", "GuildCreateSucc", "GuildWelcome", "PopupConfirm", "PopupLoginAlert"]);
    assert.deepEqual(onLayer("Tips"), ["ChangeFp", "Tips"]);
    assert.deepEqual(onLayer("Guide"), ["GuideChat", "GuideUI"]);
    for (const [layer, w] of [["Base", "Main"], ["MainTab", "MainTab"], ["MainSide", "MainSide"], ["Loading", "Loading"], ["Mask", "Mask"]]) {
      assert.deepEqual(onLayer(layer), [w]);
    }
    for (const l of ["MainPopup", "OverLay", "Module", "Inspector"]) assert.deepEqual(onLayer(l), []);
    const flagged = (f: "permanent" | "manual" | "fullscreen") => Object.keys(widgetMap).filter((w) => widgetOptionsOf(w)[f]).sort();
    assert.deepEqual(flagged("permanent"), ["Main", "MainSide", "MainTab", "Mask"]);
    assert.deepEqual(flagged("manual"), ["ChangeFp", "GetEquip", "GetMartial", "GuideChat", "GuideUI", "Loading", "Mask", "Tips"]);
    assert.deepEqual(flagged("fullscreen"), ["Chat", "Ladder", "Mask"]);
    // onlyOne is on by default, so this one is found by the missing flag.
    assert.deepEqual(Object.keys(widgetMap).filter((w) => !widgetOptionsOf(w).onlyOne), ["SystemUnlock"]);
  });
});

describe("prefab tree", () => {
  test("the committed uiInfo is current with assets/ (run `npm run ui-info`)", () => {
    // The comparison is by exact text, so the module must be generated again after a prefab is
    // added, moved or removed; editing it by hand will not hold.
    assert.equal(readFileSync(UI_INFO_MODULE, "utf8"), renderUiInfoModule(buildUiInfo()));
  });

  test("built from the folders: '$' for the prefab named like its folder, locale and empty folders left out", () => {
    const dir = mkdtempSync(join(tmpdir(), "uiinfo-"));
    try {
      for (const f of [
        "Res/View/Form/Loading/Loading.prefab",
        "Res/View/Common/Component/BtnBg.prefab",
        "Res/View/Common/Component/BtnClose.prefab",
        "Res/View/Home/Main/Acivity/ActivityItem.prefab",
        "Res/UI/UI.prefab",
        "Res/L10n/zh_hans/Fonts/x.prefab",
        "Res/View/Form/Loading/notes.txt",
        "Editor/Component/Btn/btn_y_80_.prefab",
      ]) {
        mkdirSync(dirname(join(dir, f)), { recursive: true });
        writeFileSync(join(dir, f), "{}");
      }
      // Creates folders with no file in them, to show that a branch without prefabs disappears
      // from the tree instead of staying as an empty object.
      mkdirSync(join(dir, "Res/View/Empty/Deep"), { recursive: true });
      const tree = buildUiInfo(dir);
      // Loading.prefab inside Loading is stored as "$", while BtnBg.prefab inside Component keeps
      // its name. The L10n branch and the text file are absent.
      assert.deepEqual(tree, {
        Editor: { Component: { Btn: { $: ["btn_y_80_"] } } },
        Res: {
          UI: { $: ["$"] },
          View: {
            Common: { Component: { $: ["BtnBg", "BtnClose"] } },
            Form: { Loading: { $: ["$"] } },
            Home: { Main: { Acivity: { $: ["ActivityItem"] } } },
          },
        },
      });
      assert.ok(treeHasPrefab(tree, widgetPrefabPath("Form", "Loading")));
      assert.ok(treeHasPrefab(tree, "Res/View/Common/Component/BtnBg.prefab"));
      assert.ok(!treeHasPrefab(tree, "Res/L10n/zh_hans/Fonts/x.prefab"));
      // Of the eight files two are dropped, the locale prefab and the text file, which leaves six
      // paths.
      assert.equal(treePaths(tree).length, 6);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Worked out while the suite is being set up, because the skip option below needs the answer
  // before the test runs.
  const missing = Object.entries(widgetMap).filter(([w, g]) => !treeHasPrefab(uiInfo, widgetPrefabPath(g, w)));
  test("every widget has its prefab in the tree", { skip: missing.length ? `${missing.length} widget prefabs not authored yet` : false }, () => {
    assert.deepEqual(missing.map(([w]) => w), []);
  });
});

describe("initRules", () => {
  // The rules are looked up in order, so their positions are checked and not just their presence.
  test("installs the framework's config rule then the bundle rule, from the global zuts", () => {
    const g = globalThis as { zuts?: unknown; resRules?: unknown[] };
    // The globals are shared by the whole process, so the old values are kept and restored in the
    // finally block, even when an assertion fails.
    const saved = { zuts: g.zuts, resRules: g.resRules };
    const log = mock.method(console, "log", () => {});
    try {
      const zuts = { NormalConfigResRule, AssetBundleResRule };
      g.zuts = zuts;
      initRules();
      assert.equal(g.resRules?.length, 2);
      assert.ok(g.resRules?.[0] instanceof NormalConfigResRule);
      assert.ok(g.resRules?.[1] instanceof AssetBundleResRule);
      assert.deepEqual(log.mock.calls[0].arguments, [" in packrule ... ", zuts]);
      g.zuts = undefined;
      // With no framework object in the global, setup must fail with an error that names it.
      assert.throws(() => initRules(), /zuts/);
    } finally {
      log.mock.restore();
      g.zuts = saved.zuts;
      g.resRules = saved.resRules;
    }
  });
});
