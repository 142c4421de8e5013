import type { GameNode, Prefab, ZuBehaviour } from "#zuts";
import { ListEngineAdapter as A, type AnyNode } from "./ListEngineAdapter.ts";

/** An empty "ItemParent" wrapper under `parent`, at the origin, unrotated, scale 1. */
export function createItemParent(parent: AnyNode): GameNode {
  const w = A.createEmptyNode("ItemParent");
  A.setParent(w, parent);
  A.restoreNode(w, true, false);
  return w;
}

/** A new item of the template inside the wrapper; the item node takes the template's name and size. */
export function instantiateItem(wrapper: GameNode, template: ZuBehaviour | Prefab): ZuBehaviour {
  const { node, behaviour } = A.instantiateBehaviour(template, wrapper);
  const name = A.isPrefab(template) ? template.name : A.nameOf(template.node);
  if (!behaviour) {
    // nothing of a refused item stays in the tree
    A.destroy(node);
    A.destroy(wrapper);
    throw new Error(`[RefreshList] target ${name} 并未绑定 JsBehaviour 组件`);
  }
  A.setName(node, name);
  if (!A.isPrefab(template)) {
    const s = A.getRectSize(template.node);
    A.setRectSize(node, s.width, s.height);
  }
  A.initTarget(node);
  return behaviour;
}

/** Resolves after n rendered frames. */
export function waitFrames(n = 1): Promise<void> { return A.waitFrames(n); }

/** Resolves after s seconds; at once when s ≤ 0. */
export function waitSeconds(s: number): Promise<void> { return A.waitMs(s * 1000); }
