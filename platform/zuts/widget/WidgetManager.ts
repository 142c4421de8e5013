import { Node } from "#engine";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import type { View } from "../base/View.ts";
import { runStart } from "../binding/bindTree.ts";
import { instantiate as engineInstantiate } from "#engine/instantiate.ts";
import { bindCopy } from "../binding/instantiate.ts";
import { ZuBehaviour } from "../base/ZuBehaviour.ts";
import { zutsEvents, ZutsEventName } from "../core/ZutsEvents.ts";
import { res } from "../res/Res.ts";
import type { Widget } from "./Widget.ts";
import type { LayerInfo, ShowOptions } from "./WidgetOptions.ts";
import { getWidgetRegistration, type WidgetRegistration } from "./WidgetRegistry.ts";
import { treeHasPrefab, widgetPrefabPath, type PrefabFolder } from "./PrefabTree.ts";

/** Makes a widget's bound view from its prefab under the layer node. */
export type ViewFactory = (prefab: EnginePrefab, parent: Node) => View | Promise<View>;

/** Widgets that screen changes never close (the home widgets and the guide overlay are marked so). */
function closable(w: Widget): boolean { return !w.options.permanent && !w.options.manual; }

/** The binding's instantiation: the bound view at the prefab root; a root without one is an error. */
export const defaultViewFactory: ViewFactory = (prefab, parent) => viewOfCopy(engineInstantiate(prefab), parent, prefab.name);

/** The bound view at the root of a prefab copy (bound now when it is not yet), put under the layer node. */
function viewOfCopy(copy: Node, parent: Node, prefabName: string): View {
  const g = bindCopy(copy, parent);
  const view = g._node.getComponent(ZuBehaviour)?._instance as View | null | undefined;
  if (!view) {
    g._node.destroy();
    throw new Error(`[widget] 预制体 ${prefabName} 的根节点没有 JsBehaviour`);
  }
  return view;
}

/**
 * The widget tree: layers in draw order, the open widgets on them in opening order, and the
 * lifecycle of each widget, raised on the framework's event channel in this order:
 * beforeLoadWidget, afterLoadWidget (only when the prefab had to be loaded), appearWidget,
 * showWidget, activeWidget, hideWidget, deactiveWidget, disappearWidget (with the hold), removeWidget.
 */
export class WidgetManager {
  /** Widget name to group key (the launcher's widgetInfo). */
  widgetInfo: Record<string, string> = {};
  /** The prefab tree; when set, a widget's prefab must be listed in it. */
  prefabTree: PrefabFolder | null = null;
  viewFactory: ViewFactory | null = null;

  private _layers = new Map<string, { node: Node; order: number }>();
  private _live: Widget[] = [];
  private _removing = new Set<Widget>();
  private _opening = new Map<Widget, Promise<Widget>>();
  private _finishers = new Map<Widget, () => void>();
  private _focused: Widget | null = null;
  private _seq = 0;
  /** Prefab copies bound ahead of a widget's opening, by widget name, each holding its prefab's reference. */
  private _prepared = new Map<string, { path: string; copy: Node }>();
  /** Counts the sessions' ends, so that a preparation outliving its session is dropped. */
  private _generation = 0;

  /** Makes one node per layer under `root`, in ascending draw order. */
  setupLayers(layers: Record<string, LayerInfo>, root: Node): Map<string, Node> {
    for (const l of this._layers.values()) if (l.node.isValid && l.node.parent === root) l.node.destroy();
    this._layers.clear();
    const sorted = Object.entries(layers).sort((a, b) => a[1].order - b[1].order);
    for (const [name, info] of sorted) {
      const node = new Node(name);
      node.setParent(root);
      this._layers.set(name, { node, order: info.order });
    }
    return new Map([...this._layers].map(([k, v]) => [k, v.node]));
  }

  layerNode(name: string): Node | null { return this._layers.get(name)?.node ?? null; }

  prefabPathOf(name: string): string {
    const group = this.widgetInfo[name];
    if (!group) throw new Error(`[widget] ${name} 不在 widgetInfo 中`);
    const path = widgetPrefabPath(group, name);
    if (this.prefabTree && !treeHasPrefab(this.prefabTree, path)) throw new Error(`[widget] ${name} 的预制体不在 uiInfo 中: ${path}`);
    return path;
  }

  // ---- lookups ----

  /** The open widget of that name (the newest when several), or null. */
  getWidget(name: string): Widget | null {
    for (let i = this._live.length - 1; i >= 0; i--) {
      const w = this._live[i];
      if (w.typeName === name && w._state === "open") return w;
    }
    return null;
  }

  /** Every open widget, or those of one name, in opening order. */
  getWidgets(name?: string): Widget[] {
    return this._live.filter((w) => w._state === "open" && (name === undefined || w.typeName === name));
  }

  /** The open widgets a screen change may close (neither permanent nor manual). */
  getCanRemoveWidgets(): Widget[] {
    return this.getWidgets().filter(closable);
  }

  /** Closes every closable widget opened after `widget`. */
  removeAfterWidgets(widget: Widget | null | undefined): void {
    const after = widget ? this._live.filter((w) => w._seq > widget._seq) : this._live.slice();
    for (const w of after.reverse()) if (closable(w)) this.removeWidget(w);
  }

  /** The widget that has the focus: the topmost visible one that is not manual. */
  get focused(): Widget | null { return this._focused; }

  // ---- opening ----

  /**
   * Loads a registered widget's prefab and makes its bound copy ahead of the widget's opening, so that
   * its next opening neither loads, copies nor binds the prefab: the views' instances exist, but they
   * load, enable and start only when the opening puts the copy on its layer. The copy lies outside the
   * scene until then and ends with the session. A failure is left for the opening to meet.
   */
  async prepare(name: string): Promise<void> {
    if (this._prepared.has(name) || !getWidgetRegistration(name)) return;
    const generation = this._generation;
    let path: string;
    let prefab: EnginePrefab;
    try {
      path = this.prefabPathOf(name);
      prefab = await res.getAsset<EnginePrefab>(path, "prefab");
    } catch {
      return;
    }
    if (generation !== this._generation || this._prepared.has(name)) {
      res.unload(path, "prefab");
      return;
    }
    this._prepared.set(name, { path, copy: bindCopy(engineInstantiate(prefab))._node });
  }

  /** Drops the prepared copies not yet opened. */
  private _dropPrepared(): void {
    this._generation++;
    for (const { path, copy } of this._prepared.values()) {
      copy.destroy();
      res.unload(path, "prefab");
    }
    this._prepared.clear();
  }

  /** Opens a registered widget (or shows the open one again when it is one-only). */
  async open(name: string, args: readonly unknown[] = [], opts: ShowOptions = {}): Promise<Widget> {
    const reg = getWidgetRegistration(name);
    if (!reg) throw new Error(`[widget] ${name} 未注册`);
    if (reg.options.onlyOne) {
      const loading = this._live.find((w) => w.typeName === name && w._state === "loading");
      if (loading) {
        await this._opening.get(loading);
        if (loading._state === "open") { this._again(loading, args); return loading; }
      }
      const open = this.getWidget(name);
      if (open) { this._again(open, args); return open; }
    }
    const w = new reg.WidgetClass();
    w.typeName = name;
    w.moduleName = this.widgetInfo[name] ?? "";
    w.options = { ...reg.options };
    w._seq = ++this._seq;
    this._live.push(w);
    const p = this._create(w, reg, args, opts);
    this._opening.set(w, p);
    try {
      return await p;
    } finally {
      this._opening.delete(w);
    }
  }

  private async _create(w: Widget, reg: WidgetRegistration, args: readonly unknown[], opts: ShowOptions): Promise<Widget> {
    let prefab: EnginePrefab;
    let copy: Node | null = null;
    try {
      const path = this.prefabPathOf(reg.name);
      w._prefabPath = path;
      const ready = this.viewFactory === null ? this._prepared.get(reg.name) : undefined;
      const cached = res.get<EnginePrefab>(path, "prefab");
      if (ready?.path === path && cached) {
        // the copy's reference becomes the widget's
        this._prepared.delete(reg.name);
        copy = ready.copy;
        prefab = cached;
      } else if (cached) prefab = cached.addRef();
      else {
        zutsEvents.emit(ZutsEventName.BEFORE_LOAD_WIDGET, w);
        try {
          prefab = await res.getAsset<EnginePrefab>(path, "prefab");
        } finally {
          zutsEvents.emit(ZutsEventName.AFTER_LOAD_WIDGET, w);
        }
      }
    } catch (err) {
      this._drop(w);
      w._prefabPath = "";
      w.dispose();
      throw err;
    }
    if (w._state !== "loading") {
      // removed while its prefab loaded
      copy?.destroy();
      res.unload(w._prefabPath, "prefab");
      return w;
    }
    const layer = this._layers.get(w.options.layer);
    let view: View;
    try {
      if (!layer) {
        copy?.destroy();
        throw new Error(`[widget] 层 ${w.options.layer} 不存在 (${reg.name})`);
      }
      view = copy !== null ? viewOfCopy(copy, layer.node, prefab.name) : await (this.viewFactory ?? defaultViewFactory)(prefab, layer.node);
      if (!view || !view._node) throw new Error(`[widget] ${reg.name} 的预制体根节点没有视图`);
    } catch (err) {
      this._drop(w);
      res.unload(w._prefabPath, "prefab");
      w.dispose();
      throw err;
    }
    if (w._state !== "loading") {
      view.remove();
      res.unload(w._prefabPath, "prefab");
      return w;
    }
    w.view = view;
    view.widget = w;
    w._state = "open";
    try { w.onInit(...args); } catch (err) { console.error(`[widget] ${reg.name}.onInit`, err); }
    if (w._state !== "open") return w;
    zutsEvents.emit(ZutsEventName.APPEAR_WIDGET, w);
    runStart(view);
    if (w._state !== "open") return w;
    if (w.options.fullscreen) this._cover(w);
    this._showNow(w);
    if (opts.stackTopMode) for (const o of this._live.slice()) if (o !== w && closable(o)) this.removeWidget(o);
    return w;
  }

  /** A one-only widget asked for again: new arguments reach `onInit`, then it shows again. */
  private _again(w: Widget, args: readonly unknown[]): void {
    if (args.length) {
      try { w.onInit(...args); } catch (err) { console.error(`[widget] ${w.typeName}.onInit`, err); }
    }
    w._manualHidden = false;
    if (w._coveredBy.size) return;
    this._showNow(w);
  }

  /** Shows a widget hidden by `hide()`. */
  reshowWidget(w: Widget): void {
    if (w._state !== "open") return;
    w._manualHidden = false;
    if (w._coveredBy.size === 0) this._showNow(w);
  }

  private _showNow(w: Widget): void {
    const node = w.view?._node;
    if (node?.isValid && !node.active) node.active = true;
    this._hook(w, "onShow");
    zutsEvents.emit(ZutsEventName.SHOW_WIDGET, w);
    if (w.options.manual) {
      this._hook(w, "onActive");
      zutsEvents.emit(ZutsEventName.ACTIVE_WIDGET, w);
    } else this._refocus();
  }

  // ---- hiding ----

  hideWidget(w: Widget): void {
    if (w._state !== "open" || w._manualHidden) return;
    const wasVisible = w.visible;
    w._manualHidden = true;
    if (!wasVisible) return;
    this._hideNow(w, true);
    if (w.options.fullscreen) this._uncover(w);
  }

  private _hideNow(w: Widget, deactivateNode: boolean): void {
    const node = w.view?._node;
    if (deactivateNode && node?.isValid) node.active = false;
    this._hook(w, "onHide");
    zutsEvents.emit(ZutsEventName.HIDE_WIDGET, w);
    if (w.options.manual) zutsEvents.emit(ZutsEventName.DEACTIVE_WIDGET, w);
    else this._refocus();
  }

  private _cover(f: Widget): void {
    const key = this._orderKey(f);
    for (const w of this._live) {
      if (w === f || w._state !== "open" || w.options.manual) continue;
      if (this._compare(this._orderKey(w), key) >= 0) continue;
      const wasVisible = w.visible;
      w._coveredBy.add(f);
      if (wasVisible) this._hideNow(w, true);
    }
  }

  private _uncover(f: Widget): void {
    for (const w of this._live) {
      if (!w._coveredBy.delete(f)) continue;
      if (w.visible) this._showNow(w);
    }
  }

  // ---- focus ----

  private _orderKey(w: Widget): [number, number] {
    return [this._layers.get(w.options.layer)?.order ?? 0, w._seq];
  }

  private _compare(a: [number, number], b: [number, number]): number {
    return a[0] - b[0] || a[1] - b[1];
  }

  private _refocus(): void {
    let top: Widget | null = null;
    for (const w of this._live) {
      if (!w.visible || w.options.manual) continue;
      if (!top || this._compare(this._orderKey(w), this._orderKey(top)) > 0) top = w;
    }
    if (top === this._focused) return;
    const old = this._focused;
    this._focused = top;
    if (old && old._state !== "removed") zutsEvents.emit(ZutsEventName.DEACTIVE_WIDGET, old);
    if (top) {
      this._hook(top, "onActive");
      zutsEvents.emit(ZutsEventName.ACTIVE_WIDGET, top);
    }
  }

  // ---- removal ----

  /**
   * Closes a widget: hide and focus events, then "disappearWidget" with a hold function (unless
   * `animate` is false): each `hold()` postpones the removal and returns the function that ends
   * that postponement. Then "removeWidget"; the node is destroyed once its destroy holds are gone.
   */
  removeWidget(w: Widget, animate = true): void {
    if (w._state === "removing" || w._state === "removed") return;
    if (w._state === "loading") {
      w._state = "removed";
      this._drop(w);
      w.dispose();
      return;
    }
    const wasVisible = w.visible;
    const hadFocus = this._focused === w;
    w._state = "removing";
    this._drop(w);
    this._removing.add(w);
    if (wasVisible) {
      this._hook(w, "onHide");
      zutsEvents.emit(ZutsEventName.HIDE_WIDGET, w);
    }
    if (w.options.manual) { if (wasVisible) zutsEvents.emit(ZutsEventName.DEACTIVE_WIDGET, w); }
    else if (hadFocus) {
      this._focused = null;
      zutsEvents.emit(ZutsEventName.DEACTIVE_WIDGET, w);
      this._refocus();
    }
    if (w.options.fullscreen) this._uncover(w);
    for (const o of this._live) o._coveredBy.delete(w);

    let holds = 0;
    let emitting = true;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      this._finishers.delete(w);
      this._finish(w);
    };
    this._finishers.set(w, finish);
    const hold = () => {
      holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holds === 0 && !emitting) finish();
      };
    };
    zutsEvents.emit(ZutsEventName.DISAPPEAR_WIDGET, w, animate ? hold : undefined);
    emitting = false;
    if (holds === 0) finish();
  }

  private _finish(w: Widget): void {
    zutsEvents.emit(ZutsEventName.REMOVE_WIDGET, w);
    w.destroyRef.whenFree(() => {
      this._removing.delete(w);
      w._state = "removed";
      const view = w.view;
      if (view) {
        try { view.remove(); } catch (err) { console.error(`[widget] ${w.typeName} remove`, err); }
        view.widget = null;
      }
      w.view = null;
      w.dispose();
      if (w._prefabPath) { res.unload(w._prefabPath, "prefab"); w._prefabPath = ""; }
    });
  }

  /** Closes every widget at once: no holds are waited for (the session's end). */
  removeAll(): void {
    this._dropPrepared();
    for (const w of this._live.slice().reverse()) this.removeWidget(w, false);
    for (const w of [...this._removing]) {
      this._finishers.get(w)?.();
      w.destroyRef.release();
    }
    this._focused = null;
  }

  /** Widgets alive in any state (leak checks). */
  get liveCount(): number { return this._live.length + this._removing.size; }

  private _drop(w: Widget): void {
    const i = this._live.indexOf(w);
    if (i >= 0) this._live.splice(i, 1);
    if (this._focused === w) this._focused = null;
  }

  private _hook(w: Widget, hook: "onShow" | "onActive" | "onHide"): void {
    const v = w.view as (View & Record<string, unknown>) | null;
    if (!v || typeof v[hook] !== "function") return;
    try { (v[hook] as () => void)(); } catch (err) { console.error(`[widget] ${w.typeName}.${hook}`, err); }
  }
}

const ui = new WidgetManager();

/** The widget tree. */
export function getUI(): WidgetManager { return ui; }
