import {
  Node, Vec3, Size, uiOf, director, scheduler, FramePriority, getClassByName, tween,
  Component as EngineComponent, Layout, LayoutType, LayoutResizeMode, Mask, UIOpacity, Prefab as EnginePrefab,
} from "#engine";
import {
  GameNode, Prefab, ZuBehaviour, Scroll, ZutsButton, OpacityGroup, ZutsAnime, animeCompMgr, markOptimizeNode, instantiateNode,
  getBehaviourData as frameworkBehaviourData, getView, res, zutsEvents, ZutsEventName, registerDelay, DelayPriority,
  disposeableStore, type Component, type Disposer,
} from "#zuts";
import { RefreshListConfig } from "./RefreshListConfig.ts";
import { ListLog } from "./ListLog.ts";

/** A node as the library receives it: the framework's handle, or an engine node. */
export type AnyNode = GameNode | Node;

const raw = (n: AnyNode): Node => (n instanceof GameNode ? n._node : n);

/**
 * The one place where the list library touches the engine and the framework directly. Every
 * other module of the library goes through these operations, so the library runs unchanged on
 * any engine layer that answers them.
 */
export class ListEngineAdapter {
  // ---- node and component operations ----

  /** Position 0 and scale 1; rotation 0 and the framework alpha 255 on request. */
  static restoreNode(node: AnyNode, withRotation: boolean, withOpacity: boolean): void {
    const n = raw(node);
    n.setPosition(0, 0, 0);
    n.setScale(1, 1, 1);
    if (withRotation) n.setRotationFromEuler(0, 0, 0);
    if (withOpacity) {
      const g = n.getComponent(OpacityGroup);
      if (g) g.alpha = 255;
    }
  }

  /** The behaviour of the first direct child that has one. */
  static findChildBehaviour(node: AnyNode): ZuBehaviour | null {
    for (const c of raw(node).children) {
      const b = c.getComponent(ZuBehaviour);
      if (b) return b;
    }
    return null;
  }

  /** The outermost behaviour on the node and its ancestors (the widget root). */
  static findTopBehaviour(node: AnyNode): ZuBehaviour {
    let top: ZuBehaviour | null = null;
    for (let n: Node | null = raw(node); n; n = n.parent) {
      const b = n.getComponent(ZuBehaviour);
      if (b) top = b;
    }
    if (!top) throw new Error(`[refreshList] ${raw(node).name} 的父系节点中不存在JsBehaviour`);
    return top;
  }

  /** The nearest behaviour on the node or above it. */
  static findNearestBehaviour(node: AnyNode): ZuBehaviour | null {
    for (let n: Node | null = raw(node); n; n = n.parent) {
      const b = n.getComponent(ZuBehaviour);
      if (b) return b;
    }
    return null;
  }

  /** The first framework button on the node or below it. */
  static findButton(node: AnyNode): ZutsButton | null { return raw(node).getComponentInChildren(ZutsButton); }

  /** The nearest behaviour above a node (not on it). */
  static findParentBehaviour(node: AnyNode): ZuBehaviour | null {
    for (let n = raw(node).parent; n; n = n.parent) {
      const b = n.getComponent(ZuBehaviour);
      if (b) return b;
    }
    return null;
  }

  /** A bound copy of the template under `parent`, and its behaviour (null when it has none). */
  static instantiateBehaviour(template: ZuBehaviour | Prefab, parent: AnyNode): { node: GameNode; behaviour: ZuBehaviour | null } {
    const src = template instanceof Prefab ? template : template.node;
    const g = instantiateNode(src, raw(parent));
    return { node: g, behaviour: g._node.getComponent(ZuBehaviour) };
  }

  static getBehaviourData(b: ZuBehaviour): Record<string, unknown> { return frameworkBehaviourData(b); }

  static getView(b: ZuBehaviour | null | undefined): Component | null { return getView(b); }

  static moduleName(b: ZuBehaviour | null | undefined): string { return b?.ModuleName ?? ""; }

  /** Marks the node for draw optimisation unless asked not to, or unless a Mask lies below it. */
  static optimizeNode(node: AnyNode, notOptimize: boolean): void {
    const n = raw(node);
    let masked = false;
    n.walk((c) => { if (!masked && c !== n && c.getComponent(Mask)) masked = true; });
    if (masked) {
      ListLog.devWarn(`ScrollView的Content ${n.name}的所有子节点中存在 Mask， 暂无法优化`);
      return;
    }
    if (!notOptimize) markOptimizeNode(n);
  }

  static disableLayout(node: AnyNode): void {
    const l = raw(node).getComponent(Layout);
    if (l) l.enabled = false;
  }

  static calcLayout(node: AnyNode, force: boolean): void {
    raw(node).getComponent(Layout)?.updateLayout(force);
  }

  static existLayoutComp(node: AnyNode): boolean { return !!raw(node).getComponent(Layout); }

  /** A GRID layout that sizes its children gives the template its cell size. */
  static resetLayoutItemSize(layoutNode: AnyNode, template: AnyNode): void {
    const l = raw(layoutNode).getComponent(Layout);
    if (l && l.type === LayoutType.GRID && l.resizeMode === LayoutResizeMode.CHILDREN) {
      uiOf(raw(template)).setContentSize(l.cellSize.width, l.cellSize.height);
    }
  }

  /** The game's tween component added to the node (the class published as `Anime`). */
  static addAnimeComponent(node: AnyNode): ZutsAnime {
    const cls = (getClassByName("ZuAnime") as typeof ZutsAnime | null) ?? ZutsAnime;
    return raw(node).addComponent(cls);
  }

  static getAnimeComponent(node: AnyNode): ZutsAnime | null { return raw(node).getComponent(ZutsAnime); }

  static animeExist(name: string): boolean { return animeCompMgr.exist(name); }

  /** The get-or-add opacity of a node (a node has at most one). */
  static opacityOf(node: AnyNode): UIOpacity {
    const n = raw(node);
    return n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
  }

  static isVisibleInHierarchy(node: AnyNode): boolean { return raw(node).activeInHierarchy; }

  /** An item node as it starts: active and shown, scale 1, centred pivot, position and rotation 0. */
  static initTarget(node: AnyNode): void {
    const n = raw(node);
    n.active = true;
    ListEngineAdapter.setVisible(node, true);
    n.setScale(1, 1, 1);
    uiOf(n).setAnchorPoint(0.5, 0.5);
    n.setPosition(0, 0, 0);
    n.setRotationFromEuler(0, 0, 0);
  }

  /** A scroll content: pivot top-left, position 0. */
  static initScrollContent(node: AnyNode): void {
    const n = raw(node);
    uiOf(n).setAnchorPoint(0, 1);
    n.setPosition(0, 0, 0);
  }

  static setAnchor(node: AnyNode, x: number, y: number): void { uiOf(raw(node)).setAnchorPoint(x, y); }
  static getAnchor(node: AnyNode): { x: number; y: number } { const a = uiOf(raw(node)).anchorPoint; return { x: a.x, y: a.y }; }

  static getRectSize(node: AnyNode): Size { return uiOf(raw(node)).contentSize.clone(); }
  static setRectSize(node: AnyNode, w: number, h: number): void { uiOf(raw(node)).setContentSize(w, h); }

  /** A Prefab handle of an engine component's node, of an engine node, or of a prefab asset. */
  static transformPrefab(value: unknown): Prefab | null {
    if (value instanceof EngineComponent) return Prefab.from(value.node);
    return Prefab.from(value);
  }

  /** A new empty node with a UI transform, in the running scene; optionally a persistent root. */
  static createEmptyNode(name: string, persistent = false): GameNode {
    const n = new Node(name);
    uiOf(n);
    const scene = director.getScene();
    if (scene) {
      n.setParent(scene);
      if (persistent) director.addPersistRootNode(n);
    }
    return GameNode.of(n);
  }

  /** The library's show and hide: the game's option when given, else the active flag. */
  static setVisible(node: AnyNode, visible: boolean): void {
    const fn = RefreshListConfig.options.setVisible;
    if (fn) fn(GameNode.of(raw(node)), visible);
    else ListEngineAdapter.setActive(node, visible);
  }

  static setActive(node: AnyNode, active: boolean): void {
    const n = raw(node);
    if (n.isValid) n.active = active;
  }

  // ---- small node helpers the lists use ----

  static isValid(node: AnyNode | null | undefined): boolean { return !!node && raw(node).isValid; }
  static key(node: AnyNode): string { return raw(node).uuid; }
  static toGameNode(node: AnyNode): GameNode { return node instanceof GameNode ? node : GameNode.of(node); }
  static isGameNode(value: unknown): value is GameNode { return value instanceof GameNode; }
  static isPrefab(value: unknown): value is Prefab { return value instanceof Prefab; }
  static isBehaviour(value: unknown): value is ZuBehaviour { return value instanceof ZuBehaviour; }
  static isEngineNode(value: unknown): value is Node { return value instanceof Node; }
  static isPrefabAsset(value: unknown): boolean { return value instanceof EnginePrefab; }

  static behaviourOf(node: AnyNode): ZuBehaviour | null { const n = raw(node); return n.isValid ? n.getComponent(ZuBehaviour) : null; }
  static parentOf(node: AnyNode): Node | null { return raw(node).parent; }
  static childrenOf(node: AnyNode): readonly Node[] { return raw(node).children; }
  static nameOf(node: AnyNode | null | undefined): string { return node ? raw(node).name : ""; }
  static setName(node: AnyNode, name: string): void { raw(node).name = name; }
  static setParent(node: AnyNode, parent: AnyNode): void { raw(node).setParent(raw(parent)); }
  static getSiblingIndex(node: AnyNode): number { return raw(node).getSiblingIndex(); }
  static setSiblingIndex(node: AnyNode, i: number): void { raw(node).setSiblingIndex(i); }
  static getPosition(node: AnyNode): Vec3 { return raw(node).getPosition(); }
  static setPosition(node: AnyNode, x: number, y: number, z = 0): void { raw(node).setPosition(x, y, z); }
  static setScale(node: AnyNode, s: number): void { raw(node).setScale(s, s, s); }
  static getScaleX(node: AnyNode): number { return raw(node).scale.x; }
  static destroy(node: AnyNode): void { const n = raw(node); if (n.isValid) n.destroy(); }
  static cloneNode(node: AnyNode, parent: AnyNode): Node { return instantiateNode(raw(node), raw(parent))._node; }
  static ancestorNamed(node: AnyNode, name: string): Node | null {
    for (let n = raw(node).parent; n; n = n.parent) if (n.name === name) return n;
    return null;
  }
  /** A world position in the space of another node. */
  static inversePoint(space: AnyNode, of: AnyNode): Vec3 {
    return raw(space).inverseTransformPoint(new Vec3(), raw(of).worldPosition);
  }

  // ---- scroll views ----

  static getScroll(node: unknown): Scroll | null { return Scroll.of(node); }

  /** The nearest scroll on the node or above it. */
  static findScrollUp(node: AnyNode): Scroll | null {
    for (let n: Node | null = raw(node); n; n = n.parent) {
      const s = Scroll.of(n);
      if (s) return s;
    }
    return null;
  }

  // ---- time ----

  /** Resolves after n rendered frames. */
  static waitFrames(n = 1): Promise<void> { return scheduler.waitFrames(n); }

  /** Resolves after `ms`, at once when it is 0 or less. */
  static waitMs(ms: number): Promise<void> {
    if (!(ms > 0)) return Promise.resolve();
    return new Promise((resolve) => { scheduler.setTimeout(resolve, ms); });
  }

  /** A frame callback with dt in seconds; returns its cancel. */
  static onFrame(fn: (dt: number) => void): () => void { return scheduler.onFrame(fn, FramePriority.COMPONENT); }

  static now(): number { return scheduler.time; }

  /** Tweens a number with the default easing, calling `step` at every frame; returns its stop. */
  static tweenValue(from: number, to: number, ms: number, step: (v: number) => void): () => void {
    const box = { v: from };
    const t = tween(box).to(ms / 1000, { v: to }, { onUpdate: () => step(box.v) }).start();
    return () => { t.stop(); };
  }

  // ---- framework services ----

  static loadPrefab(path: string): Promise<unknown> { return res.getAsset(path, "prefab"); }
  static unload(path: string): void { res.unload(path, "prefab"); }

  /** Listens to the framework's widget removal; returns the release. */
  static onRemoveWidget(fn: (widget: any) => void): () => void {
    zutsEvents.on(ZutsEventName.REMOVE_WIDGET, fn);
    return () => zutsEvents.off(ZutsEventName.REMOVE_WIDGET, fn);
  }

  /** The widget root key of a removed widget: its view's own behaviour node. */
  static widgetRootKey(widget: any): string | null {
    const node: Node | null | undefined = widget?.view?._node ?? widget?.view?.behaviour?.node;
    return node ? node.uuid : null;
  }

  static registerDelay(job: () => void, priority: number): Disposer { return registerDelay(job, priority); }
  static readonly DelayPriority = DelayPriority;

  /** Registers a run-wide disposable (ends with the session). */
  static addToStore(fn: () => void): void { disposeableStore.add(fn); }
}
