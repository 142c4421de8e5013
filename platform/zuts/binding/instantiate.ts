import { Node } from "#engine";
import { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { instantiate as engineInstantiate } from "#engine/instantiate.ts";
import { ZuBehaviour } from "../base/ZuBehaviour.ts";
import type { Component } from "../base/Component.ts";
import { bindTree } from "./bindTree.ts";
import { GameNode } from "./GameNode.ts";
import { Prefab } from "./Prefab.ts";

export type PrefabSource = Prefab | EnginePrefab | Node | GameNode;

function sourceOf(src: PrefabSource): EnginePrefab | Node {
  if (src instanceof Prefab) return src.asset;
  if (src instanceof GameNode) return src._node;
  if (src instanceof EnginePrefab || src instanceof Node) return src;
  throw new TypeError("instantiate: expects a Prefab handle, an engine prefab, a node or a GameNode");
}

function parentOf(parent: GameNode | Node | null | undefined): Node | null {
  if (!parent) return null;
  return parent instanceof GameNode ? parent._node : parent;
}

/**
 * A bound copy of a prefab (or template node): every behaviour in it has its instance, every
 * instance its fields, before the copy goes under `parent`. Returns the copy's root node.
 * Hooks run later: `onStart` when the copy starts (or through `runStart`).
 */
export function instantiateNode(src: PrefabSource, parent?: GameNode | Node | null): GameNode {
  return bindCopy(engineInstantiate(sourceOf(src)), parent);
}

/** Binds a copy made earlier by the engine's `instantiate` and puts it under `parent`, as `instantiateNode` does. */
export function bindCopy(node: Node, parent?: GameNode | Node | null): GameNode {
  bindTree(node);
  const p = parentOf(parent);
  if (p) node.setParent(p);
  return GameNode.of(node);
}

/** As `instantiateNode`, giving the instance bound at the copy's root (null when the root has no behaviour). */
export function instantiate<T extends Component = Component>(src: PrefabSource, parent?: GameNode | Node | null): T | null {
  const g = instantiateNode(src, parent);
  return (g._node.getComponent(ZuBehaviour)?._instance as T) ?? null;
}

const optimized = new WeakSet<Node>();

/** Marks a node for the framework's draw optimisation (its children batch as one). */
export function markOptimizeNode(node: GameNode | Node): void {
  optimized.add(node instanceof GameNode ? node._node : node);
}

export function isOptimizedNode(node: GameNode | Node): boolean {
  return optimized.has(node instanceof GameNode ? node._node : node);
}
