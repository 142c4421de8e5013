// A widget world for framework tests: a scene, assets in memory, the 13 layers, and registered
// widgets whose prefabs are one-node trees driven by the game's JsBehaviour.
import { Node } from "#engine";
import { assetManager } from "#engine/AssetManager.ts";
import { MemoryAssetSource } from "#engine/MemoryAssetSource.ts";
import "../../src/core/JsBehaviour.ts";
import { freshScene } from "./engineHarness.ts";
import { getUI } from "../../platform/zuts/widget/WidgetManager.ts";
import { initWidget, getWidgetRegistration, type ViewCtor, type WidgetCtor } from "../../platform/zuts/widget/WidgetRegistry.ts";
import { registerBehaviourClass } from "../../platform/zuts/binding/BehaviourRegistry.ts";
import { DEFAULT_WIDGET_OPTIONS } from "../../platform/zuts/widget/WidgetOptions.ts";
import { zutsEvents } from "../../platform/zuts/core/ZutsEvents.ts";
import { res } from "../../platform/zuts/res/Res.ts";
import type { WidgetOptions, LayerInfo } from "../../platform/zuts/widget/WidgetOptions.ts";

export const LAYERS: Record<string, LayerInfo> = {
  Base: { id: 1, sorting: "Default", order: 2000 },
  MainPopup: { id: 10, sorting: "Default", order: 2100 },
  MainTab: { id: 11, sorting: "Default", order: 2200 },
  MainSide: { id: 11, sorting: "Default", order: 2300 },
  OverLay: { id: 2, sorting: "Default", order: 2500 },
  Module: { id: 3, sorting: "Default", order: 3000 },
  Popup: { id: 4, sorting: "Default", order: 3500 },
  Top: { id: 5, sorting: "Default", order: 4000 },
  Guide: { id: 6, sorting: "Default", order: 4500 },
  Loading: { id: 7, sorting: "Default", order: 5000 },
  Tips: { id: 8, sorting: "Default", order: 5500 },
  Inspector: { id: 9, sorting: "Default", order: 6000 },
  Mask: { id: 9, sorting: "Default", order: 7000 },
};

export const WIDGET_EVENTS = [
  "beforeLoadWidget", "afterLoadWidget", "appearWidget", "showWidget", "activeWidget",
  "hideWidget", "deactiveWidget", "disappearWidget", "removeWidget",
] as const;

export interface World {
  source: MemoryAssetSource;
  root: Node;
  events: string[];
  stopRecording(): void;
  /** Stops recording and brings back the widgets the test overrode. */
  end(): void;
}

/** Puts back the registrations that `overrideWidget` replaced, newest first. */
let restores: Array<() => void> = [];
function restoreOverrides(): void {
  for (const r of restores.reverse()) r();
  restores = [];
}

/**
 * A fresh scene, a memory asset source and the layers; records "event:typeName" of every widget
 * event. Overrides a previous world left in place end here.
 */
export function widgetWorld(): World {
  restoreOverrides();
  const scene = freshScene();
  getUI().removeAll();
  const source = new MemoryAssetSource();
  assetManager.setSource(source);
  res.reset();
  const root = new Node("UI");
  root.setParent(scene);
  getUI().setupLayers(LAYERS, root);
  getUI().prefabTree = null;
  const events: string[] = [];
  const fns = WIDGET_EVENTS.map((e) => {
    const fn = (w: { typeName: string }) => events.push(`${e}:${w.typeName}`);
    zutsEvents.on(e, fn);
    return [e, fn] as const;
  });
  const stopRecording = () => { for (const [e, fn] of fns) zutsEvents.off(e, fn); };
  return { source, root, events, stopRecording, end: () => { stopRecording(); restoreOverrides(); } };
}

function putTestPrefab(world: World, name: string, V: ViewCtor): void {
  getUI().widgetInfo[name] = "Test";
  world.source.addJson("Res", `View/Test/${name}/${name}.prefab`, {
    name,
    components: [{ __type__: "JsBehaviour", module: V.name }],
    children: [{ name: "bg" }, { name: "panel" }],
  });
}

/** Registers a widget (once per process) in group "Test" and puts its prefab in the source. */
export function defineWidget(world: World, name: string, W: WidgetCtor, V: ViewCtor, options: Partial<WidgetOptions> = {}): void {
  if (!getWidgetRegistration(name)) initWidget(name, W, V, options);
  putTestPrefab(world, name, V);
}

/**
 * Puts a test's widget in place of a registered one (a real widget, loaded first) until
 * `world.end()` or the next world: its classes and options, group "Test" and its prefab.
 */
export function overrideWidget(world: World, name: string, W: WidgetCtor, V: ViewCtor, options: Partial<WidgetOptions> = {}): void {
  const reg = getWidgetRegistration(name);
  if (!reg) throw new Error(`overrideWidget: ${name} is not registered; load the real widget first`);
  const saved = { WidgetClass: reg.WidgetClass, ViewClass: reg.ViewClass, options: reg.options };
  const group = getUI().widgetInfo[name];
  if (V.name) registerBehaviourClass(V.name, V as unknown as new () => object);
  Object.assign(reg, { WidgetClass: W, ViewClass: V, options: { ...DEFAULT_WIDGET_OPTIONS, ...options } });
  putTestPrefab(world, name, V);
  restores.push(() => {
    Object.assign(reg, saved);
    if (group === undefined) delete getUI().widgetInfo[name];
    else getUI().widgetInfo[name] = group;
  });
}
