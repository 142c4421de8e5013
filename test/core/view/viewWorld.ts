// A widget world for the view bases: the framework's widget world plus the shared prefabs of
// assets/ (background, close button, tab bar and items, loading overlay) in its memory source.
import { readFileSync } from "node:fs";
import type { PrefabNodeData } from "#engine/Prefab.ts";
import { getUI, initWidget, getWidgetRegistration, res, type WidgetCtor, type ViewCtor, type WidgetOptions } from "#zuts";
import "../../../src/core/JsBehaviour.ts";
import "../../../src/core/components/ZuButton.ts";
import "../../../src/core/components/ZuLabel.ts";
import "../../../src/core/components/ZuSprite.ts";
import "../../../src/core/components/Dynamic.ts";
import "../../../src/core/view/BtnBg.ts";
import "../../../src/core/view/BtnClose.ts";
import "../../../src/core/tab/TabContainer.ts";
import "../../../src/core/tab/TabLargeItem.ts";
import "../../../src/core/tab/TabSmallItem.ts";
import "../../../src/core/tab/TabActivityItem.ts";
import "../../../src/core/tab/TabBoardItem.ts";
import { BaseView } from "../../../src/core/view/BaseView.ts";
import { widgetWorld, type World } from "../../support/zutsWidgetHarness.ts";

export const SHARED_PREFABS = [
  "Res/View/Common/Component/BtnBg.prefab",
  "Res/View/Common/Component/BtnClose.prefab",
  "Res/View/Common/Tab/TabContainer.prefab",
  "Res/View/Common/Tab/TabLargeItem.prefab",
  "Res/View/Common/Tab/TabSmallItem.prefab",
  "Res/View/Common/Tab/TabActivityItem.prefab",
  "Res/View/Common/Tab/TabBoardItem.prefab",
  "Res/View/Form/Loading/Loading.prefab",
];

/** The JSON of a prefab file under assets/ ("Res/View/..."). */
export function assetPrefab(path: string): PrefabNodeData {
  return JSON.parse(readFileSync(new URL(`../../../assets/${path}`, import.meta.url), "utf8")) as PrefabNodeData;
}

/** Puts prefab JSON at a "Res/..." path of the memory source. */
export function putPrefab(world: World, path: string, json: unknown): void {
  world.source.addJson("Res", path.replace(/^Res\//, ""), json);
}

/**
 * A widget world with the shared prefabs; with `bg` (default) the background prefab is loaded,
 * as the boot does before the first widget opens. The background stack starts empty.
 */
export async function viewWorld(opts: { bg?: boolean } = {}): Promise<World> {
  const world = widgetWorld();
  BaseView.BG_LIST.splice(0);
  for (const p of SHARED_PREFABS) putPrefab(world, p, assetPrefab(p));
  if (opts.bg !== false) await res.getAsset(BaseView.BG_PATH, "prefab");
  return world;
}

/** Registers a widget of group "Test" (once per process) with its prefab. */
export function defineView(world: World, name: string, W: WidgetCtor, V: ViewCtor, json: PrefabNodeData, options: Partial<WidgetOptions> = {}): void {
  if (!getWidgetRegistration(name)) initWidget(name, W, V, options);
  getUI().widgetInfo[name] = "Test";
  putPrefab(world, `Res/View/Test/${name}/${name}.prefab`, json);
}

export const ref = (path: string) => ({ __ref__: "node", path });
export const arg = (path: string, type = "") => ({ __type__: "JsArg", type, nd: ref(path) });
export const ui = (w: number, h: number) => ({ __type__: "UITransform", _size: [w, h] });

/** A popup prefab: root with the view's behaviour, a "panel" child of the given size and place. */
export function popupJson(module: string, opts: { panel?: { h: number; y: number } | null; extra?: any[]; args?: any[] } = {}): PrefabNodeData {
  const panel = opts.panel === null ? { name: "content", components: [ui(100, 100)] } : { name: "panel", position: [0, opts.panel?.y ?? 0], components: [ui(600, opts.panel?.h ?? 600)] };
  return {
    name: module,
    components: [ui(750, 1624), { __type__: "JsBehaviour", module, args: opts.args ?? [] }],
    children: [panel, ...(opts.extra ?? [])],
  } as PrefabNodeData;
}
