// Builds the nodes the list tests share: a widget root, item templates, a layout node, scroll views.
import { Node, UITransform, ScrollView, ScrollViewEventType, Layout, LayoutType, scheduler, type Scene } from "#engine";
import { GameNode, View, registerBehaviourClass, zutsEvents, ZutsEventName, DestroyRef, disposeableStore, delayQueue } from "#zuts";
import { JsBehaviour } from "../../../src/core/JsBehaviour.ts";
import "../../../src/core/components/ZuButton.ts";
import { RefreshListItem } from "../../../src/core/list/index.ts";
import { initRefreshList } from "../../../src/core/list/index.ts";
import { ListLog } from "../../../src/core/list/ListLog.ts";
import { freshScene } from "../../support/engineHarness.ts";
import { step } from "../../support/waitFor.ts";

export class ListRootView extends View {}
registerBehaviourClass("ListRootView", ListRootView);

/** Records what the list did to it. */
export class TestItem extends RefreshListItem<any> {
  static made = 0;
  updates: Array<[any, number]> = [];
  selected: Array<[boolean, boolean]> = [];
  constructor() { super(); TestItem.made++; }
  override onDataUpdate(data: any, index: number): void { this.updates.push([data, index]); }
  override onSelected(selected: boolean, byClick: boolean): void { this.selected.push([selected, byClick]); }
}
registerBehaviourClass("TestItem", TestItem);

/** Not a list item. */
export class PlainComp extends View { onDataUpdate(): void {} }
registerBehaviourClass("PlainComp", PlainComp);

export interface Lines { log: unknown[][]; warn: unknown[][]; error: unknown[][]; all(): string[] }

/** Captures the library's console lines. */
export function captureLines(): Lines {
  const l: Lines = { log: [], warn: [], error: [], all: () => [...l.log, ...l.warn, ...l.error].map((a) => a.slice(1).map(String).join(" ")) };
  ListLog.sink = { log: (...a) => l.log.push(a), warn: (...a) => l.warn.push(a), error: (...a) => l.error.push(a) };
  return l;
}
export const texts = (lines: unknown[][]) => lines.map((a) => String(a[1]));

export function uiNode(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  if (parent) n.setParent(parent);
  return n;
}

/** An item template: a node with a behaviour of `module` and, optionally, a button child. */
export function itemTemplate(parent: Node, opts: { module?: string; w?: number; h?: number; name?: string; button?: boolean } = {}): Node {
  const n = uiNode(opts.name ?? "Item", opts.w ?? 160, opts.h ?? 120);
  if (opts.button !== false) {
    const b = uiNode("btn_select", 40, 40, n);
    b.addComponent("ZuButton");
  }
  const jb = n.addComponent(JsBehaviour);
  jb.module = opts.module ?? "TestItem";
  n.setParent(parent);
  return n;
}

export interface World {
  scene: Scene;
  root: Node;
  widget: { view: ListRootView; destroyRef: DestroyRef; typeName: string };
  lines: Lines;
}

/** A fresh scene with a widget root, options as the game sets them, fresh library state. */
export function world(): World {
  disposeableStore.dispose(); // ends any earlier manager
  delayQueue.flush();
  const scene = freshScene();
  const root = uiNode("Root", 750, 1624);
  root.addComponent(JsBehaviour).module = "ListRootView";
  root.setParent(scene);
  initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 20 });
  (globalThis as any)._DEV = true;
  TestItem.made = 0;
  const view = root.getComponent(JsBehaviour)!.instance as ListRootView;
  return { scene, root, widget: { view, destroyRef: new DestroyRef(), typeName: "Test" }, lines: captureLines() };
}

/** A layout node (vertical unless told) with one item template. */
export function layoutList(parent: Node, opts: { grid?: boolean; module?: string } = {}): { node: GameNode; template: Node } {
  const n = uiNode("List", 700, 1000, parent);
  const l = n.addComponent(Layout);
  l.type = opts.grid ? LayoutType.GRID : LayoutType.VERTICAL;
  const template = itemTemplate(n, { module: opts.module });
  return { node: GameNode.of(n), template };
}

export interface ScrollFixture { node: GameNode; sv: ScrollView; view: Node; content: Node; template: Node | null }

/** A scroll view (700 × 1000 viewport by default) with a content and an item template in it. */
export function scrollList(parent: Node, opts: { vertical?: boolean; w?: number; h?: number; item?: { w?: number; h?: number } | null } = {}): ScrollFixture {
  const w = opts.w ?? 700, h = opts.h ?? 1000;
  const n = uiNode("Scroll", w, h, parent);
  const sv = n.addComponent(ScrollView);
  const view = uiNode("view", w, h, n);
  const content = uiNode("content", w, h, view);
  sv.content = content;
  sv.vertical = opts.vertical !== false;
  sv.horizontal = opts.vertical === false;
  const template = opts.item === null ? null : itemTemplate(content, { w: opts.item?.w, h: opts.item?.h });
  return { node: GameNode.of(n), sv, view, content, template };
}

/** Scrolls as a drag step does: moves the content to the offset and raises the scroll event. */
export function scrollTo(f: ScrollFixture, offset: { x?: number; y?: number }): void {
  const ui = f.view.getComponent(UITransform)!;
  f.content.setPosition(-ui.width / 2 + (offset.x ?? 0), ui.height / 2 + (offset.y ?? 0), 0);
  f.node._node.emit(ScrollViewEventType.SCROLLING, f.sv);
}

export function offsetOf(f: ScrollFixture): { x: number; y: number } {
  const ui = f.view.getComponent(UITransform)!;
  const p = f.content.position;
  return { x: p.x + ui.width / 2, y: p.y - ui.height / 2 };
}

const settle = step;

/** Runs n frames, letting promise chains go on between them. */
export async function frames(n = 1): Promise<void> {
  await settle();
  for (let i = 0; i < n; i++) { scheduler.frames(1); await settle(); }
}

/** Advances the clock by ms in 1 ms steps, letting promise chains go on between them. */
export async function advance(ms: number): Promise<void> {
  await settle();
  const end = scheduler.time + ms;
  while (scheduler.time < end) { scheduler.advance(Math.min(1, end - scheduler.time)); await settle(); }
}

/** Removes the widget as the framework does: "removeWidget", then destruction once no hold is left. */
export function removeWidget(w: World): { destroyed: () => boolean } {
  let destroyed = false;
  zutsEvents.emit(ZutsEventName.REMOVE_WIDGET, w.widget);
  w.widget.destroyRef.whenFree(() => { destroyed = true; w.root.destroy(); });
  return { destroyed: () => destroyed };
}

/** Item wrappers under a host that are shown, in child order. */
export function shownWrappers(host: Node): Node[] {
  return host.children.filter((c) => c.name === "ItemParent" && c.active);
}

/** The item components of the shown wrappers, in child order. */
export function shownItems(host: Node): TestItem[] {
  return shownWrappers(host).map((w) => w.children[0].getComponent(JsBehaviour)!.instance as TestItem);
}

export function itemOf(wrapper: Node): TestItem { return wrapper.children[0].getComponent(JsBehaviour)!.instance as TestItem; }
