/*
 * Copies a node tree in two passes. The first walks the source depth first, building nodes and
 * components and recording which copy stands for which source. The second fills in component
 * properties, sending each value through those records so that inner references are redirected.
 * The passes must stay separate, because a property may refer to a node or component that the walk
 * reaches later.
 */
import { Asset } from "./Asset.ts";
import { getClassInfo, getProps, createInstance, type Ctor } from "./ClassRegistry.ts";
import { Component } from "./Component.ts";
import { Node } from "./Node.ts";

/** A deep copy of a node's subtree (see `instantiate`); kept apart so that a prefab can copy its nested prefabs. */
export function cloneSubtree(root: Node): Node {
  const c = new SubtreeCopy();
  const copy = c.copyNodes(root, null);
  try {
    for (const [from, to] of c.pairs) {
      const t = to as any, f = from as any;
      for (const p of getProps(from.constructor as Ctor)) t[p.name] = c.value(f[p.name]);
      to.enabled = from.enabled;
    }
  } catch (err) {
    // A failure while filling properties discards the whole copy, so the caller gets the error and
    // not a half-filled tree.
    copy.destroy();
    throw err;
  }
  return copy;
}

/**
 * One copy under way: what was copied to what, so that references inside the subtree point into
 * the copy and a value shared twice stays shared once.
 */
class SubtreeCopy {
  readonly nodes = new Map<Node, Node>();
  readonly comps = new Map<Component, Component>();
  readonly pairs: Array<[Component, Component]> = [];
  private readonly memo = new Map<object, unknown>();

  copyNodes(src: Node, parent: Node | null): Node {
    const n = new Node(src.name);
    this.nodes.set(src, n);
    if (parent) n.setParent(parent);
    n.layer = src.layer;
    n.setPosition(src.position);
    n.setScale(src.scale);
    n.setRotationFromEuler(src.eulerAngles);
    n.active = src.active;
    const claimed = new Set<Component>();
    for (const c of src.components) {
      const ctor = c.constructor as Ctor<Component>;
      // Reuses a component of the same class already present on the new node, unless claimed: two
      // source components of one class thus get two distinct copies.
      let to = n.components.find((x) => x.constructor === ctor && !claimed.has(x)) ?? null;
      if (!to) to = n.addComponent(ctor);
      claimed.add(to);
      this.comps.set(c, to);
      this.pairs.push([c, to]);
    }
    for (const ch of src.children) this.copyNodes(ch, n);
    return n;
  }

  value(v: unknown): unknown {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return this.nodes.get(v) ?? v;
    if (v instanceof Component) return this.comps.get(v) ?? v;
    // Must come before the class and clone branches below, which could otherwise duplicate an
    // asset.
    if (v instanceof Asset) return v;
    const memo = this.memo;
    if (memo.has(v)) return memo.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      // Recorded before the elements are filled, so an array that contains itself resolves to this
      // copy instead of recursing forever.
      memo.set(v, out);
      for (const x of v) out.push(this.value(x));
      return out;
    }
    const ctor = (v as object).constructor as Ctor | undefined;
    const info = ctor ? getClassInfo(ctor) : null;
    if (info && ctor) {
      const out = createInstance(ctor) as any;
      memo.set(v, out);
      for (const p of getProps(ctor)) out[p.name] = this.value((v as any)[p.name]);
      return out;
    }
    if (typeof (v as any).clone === "function") {
      const out = (v as any).clone();
      memo.set(v, out);
      return out;
    }
    const proto = Object.getPrototypeOf(v);
    // Copies own enumerable string keys only; a null-prototype source becomes an ordinary object.
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      memo.set(v, out);
      for (const k of Object.keys(v)) out[k] = this.value((v as any)[k]);
      return out;
    }
    // Maps, typed arrays and the like stay shared
    return v;
  }
}
