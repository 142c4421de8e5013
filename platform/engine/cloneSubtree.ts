import { Asset } from "./Asset.ts";
import { getClassInfo, getProps, createInstance, type Ctor } from "./ClassRegistry.ts";
import { Component } from "./Component.ts";
import { Node } from "./Node.ts";

/** A deep copy of a node's subtree (see `instantiate`); kept apart so that a prefab can copy its nested prefabs. */
export function cloneSubtree(root: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: Array<[Component, Component]> = [];
  const copy = copyNodes(root, null, nodes, comps, pairs);
  const memo = new Map<object, unknown>();
  const clone = (v: unknown): unknown => cloneValue(v, nodes, comps, memo);
  try {
    for (const [from, to] of pairs) {
      const t = to as any, f = from as any;
      for (const p of getProps(from.constructor as Ctor)) t[p.name] = clone(f[p.name]);
      to.enabled = from.enabled;
    }
  } catch (err) {
    copy.destroy();
    throw err;
  }
  return copy;
}

function copyNodes(src: Node, parent: Node | null, nodes: Map<Node, Node>, comps: Map<Component, Component>, pairs: Array<[Component, Component]>): Node {
  const n = new Node(src.name);
  nodes.set(src, n);
  if (parent) n.setParent(parent);
  n.layer = src.layer;
  n.setPosition(src.position);
  n.setScale(src.scale);
  n.setRotationFromEuler(src.eulerAngles);
  n.active = src.active;
  const claimed = new Set<Component>();
  for (const c of src.components) {
    const ctor = c.constructor as Ctor<Component>;
    let to = n.components.find((x) => x.constructor === ctor && !claimed.has(x)) ?? null;
    if (!to) to = n.addComponent(ctor);
    claimed.add(to);
    comps.set(c, to);
    pairs.push([c, to]);
  }
  for (const ch of src.children) copyNodes(ch, n, nodes, comps, pairs);
  return n;
}

function cloneValue(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, memo: Map<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Asset) return v;
  if (memo.has(v)) return memo.get(v);
  const rec = (x: unknown) => cloneValue(x, nodes, comps, memo);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (const x of v) out.push(rec(x));
    return out;
  }
  const ctor = (v as object).constructor as Ctor | undefined;
  const info = ctor ? getClassInfo(ctor) : null;
  if (info && ctor) {
    const out = createInstance(ctor) as any;
    memo.set(v, out);
    for (const p of getProps(ctor)) out[p.name] = rec((v as any)[p.name]);
    return out;
  }
  if (typeof (v as any).clone === "function") {
    const out = (v as any).clone();
    memo.set(v, out);
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    memo.set(v, out);
    for (const k of Object.keys(v)) out[k] = rec((v as any)[k]);
    return out;
  }
  // Maps, typed arrays and the like stay shared
  return v;
}
