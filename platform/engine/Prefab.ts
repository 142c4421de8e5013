/**
 * Prefab asset and its file format.
 *
 * A prefab file (".prefab", JSON) is one node object, the root:
 *
 *   {
 *     "name": "Main",                    node name (default "New Node")
 *     "active": true,                    default true
 *     "position": [x, y, z],             default [0, 0, 0]; [x, y] allowed
 *     "scale": [x, y, z],                default [1, 1, 1]; [x, y] allowed
 *     "angle": 0,                        rotation about z in degrees, default 0
 *     "layer": 33554432,                 default Layers.UI_2D
 *     "components": [                    added in this order (a component's required companions come
 *       { "__type__": "UITransform",     first; a listed companion already added that way is reused)
 *         "_size": [750, 1624],
 *         "enabled": true,               optional; every other key is a serialized property
 *         ... }
 *     ],
 *     "children": [ { node }, ... ]
 *   }
 *
 * A node may be an instance of another prefab: "prefab": {"__ref__": "asset", "path": ..., "type":
 * "Prefab", "bundle": "Res"} makes the node a copy of that prefab's root (loaded with this one);
 * the node's own name, transform and "active" override the copy's, its listed components set
 * properties on the copy's components of the same class (or are added), and its children are added
 * after the copy's own.
 *
 * Property values are plain JSON or one of these:
 *   {"__ref__": "node", "path": "a/b"}                       a node of this prefab by path from the root ("" = root)
 *   {"__ref__": "comp", "path": "a/b", "type": "ZuLabel", "index": 0}
 *                                                             a component of that node (index among those of the type, default 0)
 *   {"__ref__": "asset", "path": "Res/Sprites/x", "type": "SpriteFrame", "bundle": "Res"}
 *                                                             an asset, loaded with the prefab (bundle default "resources";
 *                                                             a path that starts with the bundle's name and "/" is taken from there)
 *   {"__type__": "JsArg", "type": "ZuLabel", "nd": {...}}     a plain record of a class registered with registerClass
 *
 * Component and record classes are found by their registered names. A name that is not registered
 * fails the prefab with an error naming the class and the node. Serialized properties are applied in
 * the class's registered order; a key the class does not register is skipped with a warning.
 *
 * The prefab keeps its tree as a template node (`data`), built when the prefab is created, so every
 * problem shows at load; `instantiate` copies the template. The template is never in a scene.
 */
import { Asset } from "./Asset.ts";
import { AssetError } from "./AssetError.ts";
import { registerClass, getClassByName, getProps, createInstance, type Ctor } from "./ClassRegistry.ts";
import { Component } from "./Component.ts";
import { Node } from "./Node.ts";
import { Vec2 } from "./Vec2.ts";
import { Vec3 } from "./Vec3.ts";
import { Size } from "./Size.ts";
import { Rect } from "./Rect.ts";
import { Color } from "./Color.ts";
import { cloneSubtree } from "./cloneSubtree.ts";

export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  position?: number[];
  scale?: number[];
  angle?: number;
  layer?: number;
  components?: Array<{ __type__: string; [prop: string]: unknown }>;
  children?: PrefabNodeData[];
  /** This node is an instance of that prefab. */
  prefab?: AssetRef;
}

export interface AssetRef { __ref__: "asset"; path: string; type: string; bundle?: string }

export interface PrefabOptions {
  name?: string;
  /** The loaded asset for each asset reference; missing ones fail the prefab. */
  resolveAsset?: (ref: AssetRef) => Asset | null;
  /** Assets the prefab holds a reference to and drops when destroyed. */
  dependencies?: Asset[];
}

// Value types a prefab may write as records.
registerClass("Vec2", Vec2, { props: { x: 0, y: 0 } });
registerClass("Vec3", Vec3, { props: { x: 0, y: 0, z: 0 } });
registerClass("Size", Size, { props: { width: 0, height: 0 } });
registerClass("Rect", Rect, { props: { x: 0, y: 0, width: 0, height: 0 } });
registerClass("Color", Color, { props: { r: 255, g: 255, b: 255, a: 255 } });

const NODE_KEYS = new Set(["name", "active", "position", "scale", "angle", "layer", "components", "children", "prefab"]);

const isObj = (v: unknown): v is Record<string, any> => typeof v === "object" && v !== null && !Array.isArray(v);

export class Prefab extends Asset {
  /** The file's JSON as given. */
  readonly json: PrefabNodeData;
  private _data: Node | null;
  private _deps: Asset[];

  /** Builds the template now; throws AssetError on an unknown class, a bad reference or bad data. */
  constructor(json: PrefabNodeData, opts: PrefabOptions = {}) {
    super();
    this.name = opts.name ?? (isObj(json) && typeof json.name === "string" ? json.name : "");
    this.json = json;
    this._deps = opts.dependencies ?? [];
    this._data = new PrefabBuilder(this.name, opts.resolveAsset ?? (() => null)).build(json);
  }

  /** The template root. Do not change it: every instance copies it. */
  get data(): Node {
    if (!this._data) throw new AssetError(`prefab "${this.name}" was released`);
    return this._data;
  }

  get dependencies(): readonly Asset[] { return this._deps; }

  /** Every asset reference in a prefab's JSON, once each. */
  static assetRefs(json: unknown): AssetRef[] {
    const out = new Map<string, AssetRef>();
    const visit = (v: unknown): void => {
      if (Array.isArray(v)) { for (const x of v) visit(x); return; }
      if (!isObj(v)) return;
      if (v.__ref__ === "asset" && typeof v.path === "string" && typeof v.type === "string") {
        const ref: AssetRef = { __ref__: "asset", path: v.path, type: v.type, bundle: typeof v.bundle === "string" ? v.bundle : undefined };
        out.set(`${ref.bundle ?? "resources"}|${ref.path}|${ref.type}`, ref);
        return;
      }
      for (const k of Object.keys(v)) visit(v[k]);
    };
    visit(json);
    return [...out.values()];
  }

  protected override _onDestroy(): void {
    this._data?.destroy();
    this._data = null;
    const deps = this._deps;
    this._deps = [];
    for (const d of deps) if (d.isValid) d.decRef();
  }
}
registerClass("Prefab", Prefab);

/** Turns prefab JSON into a node tree. */
class PrefabBuilder {
  private _warned = new Set<string>();
  private _root: Node | null = null;
  private _pending: Array<{ target: object; ctor: Ctor; data: Record<string, unknown>; where: string; isComp: boolean }> = [];

  constructor(private readonly _prefab: string, private readonly _resolveAsset: (ref: AssetRef) => Asset | null) {}

  private _fail(msg: string, where?: string): never {
    throw new AssetError(`prefab "${this._prefab}": ${msg}${where ? ` at node "${where}"` : ""}`);
  }

  build(json: unknown): Node {
    try {
      if (!isObj(json)) this._fail("the root is not a node object");
      this._makeNode(json as PrefabNodeData, null, "");
      for (const p of this._pending) this._applyProps(p.target, p.ctor, p.data, p.where, p.isComp);
      return this._root!;
    } catch (err) {
      this._root?.destroy();
      throw err;
    }
  }

  private _makeNode(d: PrefabNodeData, parent: Node | null, parentPath: string): void {
    const base = d.prefab === undefined ? null : this._nested(d.prefab, parentPath);
    const name = d.name === undefined ? (base?.name ?? "New Node") : d.name;
    const where = parentPath ? `${parentPath}/${name}` : String(name);
    if (typeof name !== "string") this._fail("node name is not a text", parentPath || "(root)");
    const node = base ?? new Node(name);
    node.name = name;
    if (parent) node.setParent(parent); else this._root = node;
    if (d.layer !== undefined) node.layer = this._num(d.layer, "layer", where);
    if (d.position !== undefined) { const [x, y, z] = this._vec(d.position, 0, "position", where); node.setPosition(x, y, z); }
    if (d.scale !== undefined) { const [x, y, z] = this._vec(d.scale, 1, "scale", where); node.setScale(x, y, z); }
    if (d.angle !== undefined) node.angle = this._num(d.angle, "angle", where);
    if (d.active !== undefined) node.active = !!d.active;
    for (const key of Object.keys(d)) {
      if (NODE_KEYS.has(key) || this._warned.has(`node.${key}`)) continue;
      this._warned.add(`node.${key}`);
      console.warn(`[Prefab] prefab "${this._prefab}": "${key}" is not a node field; skipped (node "${where}")`);
    }

    const listed = d.components ?? [];
    if (!Array.isArray(listed)) this._fail("components is not a list", where);
    const claimed = new Set<Component>();
    for (const c of listed) {
      if (!isObj(c) || typeof c.__type__ !== "string") this._fail("a component has no __type__", where);
      const ctor = getClassByName(c.__type__);
      if (!ctor) this._fail(`unknown class "${c.__type__}"`, where);
      if (!(ctor.prototype instanceof Component)) this._fail(`"${c.__type__}" is not a component`, where);
      // a companion added by an earlier component's requirements stands for this entry
      let comp = node.components.find((x) => x.constructor === ctor && !claimed.has(x)) ?? null;
      if (!comp) {
        try { comp = node.addComponent(ctor) as Component; } catch (err) { this._fail((err as Error).message, where); }
      }
      claimed.add(comp);
      this._pending.push({ target: comp, ctor, data: c, where, isComp: true });
    }

    const children = d.children ?? [];
    if (!Array.isArray(children)) this._fail("children is not a list", where);
    for (const ch of children) {
      if (!isObj(ch)) this._fail("a child is not a node object", where);
      this._makeNode(ch as PrefabNodeData, node, where);
    }
  }

  /** A copy of the prefab a node is an instance of. */
  private _nested(ref: unknown, parentPath: string): Node {
    const where = parentPath || "(root)";
    if (!isObj(ref) || ref.__ref__ !== "asset" || typeof ref.path !== "string") this._fail("prefab is not an asset reference", where);
    const asset = this._resolveAsset(ref as AssetRef);
    if (!(asset instanceof Prefab)) this._fail(`nested prefab "${(ref as AssetRef).path}" is not loaded`, where);
    const nested = asset as Prefab;
    if (!nested.isValid) throw new Error(`instantiate: prefab "${nested.name}" was released`);
    return cloneSubtree(nested.data);
  }

  private _num(v: unknown, what: string, where: string): number {
    if (typeof v !== "number" || !Number.isFinite(v)) this._fail(`${what} is not a number`, where);
    return v as number;
  }

  private _vec(v: unknown, dflt: number, what: string, where: string): [number, number, number] {
    if (!Array.isArray(v) || v.length < 2 || v.length > 3 || !v.every((x) => typeof x === "number" && Number.isFinite(x))) {
      this._fail(`${what} is not [x, y] or [x, y, z]`, where);
    }
    const a = v as number[];
    return [a[0], a[1], a.length > 2 ? a[2] : dflt];
  }

  private _applyProps(target: any, ctor: Ctor, data: Record<string, unknown>, where: string, isComp: boolean): void {
    const props = getProps(ctor);
    const className = data.__type__ as string;
    for (const p of props) {
      if (Object.prototype.hasOwnProperty.call(data, p.name)) target[p.name] = this._value(data[p.name], where);
    }
    for (const key of Object.keys(data)) {
      if (key === "__type__" || (isComp && key === "enabled") || props.some((p) => p.name === key)) continue;
      const tag = `${className}.${key}`;
      if (this._warned.has(tag)) continue;
      this._warned.add(tag);
      console.warn(`[Prefab] prefab "${this._prefab}": "${key}" is not a serialized property of ${className}; skipped (node "${where}")`);
    }
    if (isComp && data.enabled !== undefined) (target as Component).enabled = !!data.enabled;
  }

  private _value(v: unknown, where: string): unknown {
    if (Array.isArray(v)) return v.map((x) => this._value(x, where));
    if (!isObj(v)) return v;
    if (v.__ref__ !== undefined) return this._ref(v, where);
    if (typeof v.__type__ === "string") {
      const ctor = getClassByName(v.__type__);
      if (!ctor) this._fail(`unknown class "${v.__type__}"`, where);
      if (ctor.prototype instanceof Component || ctor === Component || ctor === Node || ctor.prototype instanceof Node || ctor.prototype instanceof Asset) {
        this._fail(`"${v.__type__}" cannot be written as a record`, where);
      }
      const rec = createInstance(ctor) as object;
      this._applyProps(rec, ctor, v, where, false);
      return rec;
    }
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = this._value(v[k], where);
    return out;
  }

  private _ref(v: Record<string, any>, where: string): unknown {
    const root = this._root!;
    switch (v.__ref__) {
      case "node": {
        if (typeof v.path !== "string") this._fail("node reference without a path", where);
        const n = root.getChildByPath(v.path);
        if (!n) this._fail(`node reference "${v.path}" names no node of the prefab`, where);
        return n;
      }
      case "comp": {
        if (typeof v.path !== "string" || typeof v.type !== "string") this._fail("component reference needs path and type", where);
        const n = root.getChildByPath(v.path);
        if (!n) this._fail(`component reference "${v.path}" names no node of the prefab`, where);
        if (!getClassByName(v.type)) this._fail(`unknown class "${v.type}"`, where);
        const list = n.getComponents(v.type) as Component[];
        const c = list[typeof v.index === "number" ? v.index : 0];
        if (!c) this._fail(`node "${v.path}" has no ${v.type} component`, where);
        return c;
      }
      case "asset": {
        if (typeof v.path !== "string" || typeof v.type !== "string") this._fail("asset reference needs path and type", where);
        const ref: AssetRef = { __ref__: "asset", path: v.path, type: v.type, bundle: typeof v.bundle === "string" ? v.bundle : undefined };
        const a = this._resolveAsset(ref);
        if (!a) this._fail(`asset "${ref.path}" (${ref.type}) is not loaded`, where);
        return a;
      }
      default:
        this._fail(`unknown reference kind "${String(v.__ref__)}"`, where);
    }
  }
}
