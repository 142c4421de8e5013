/**
 * Which nodes a pointer at a world point lands on, topmost first: the reverse of the draw order
 * (depth first, children in order), active nodes only, and only where every mask and scroll
 * viewport above the node lets the point through.
 */
import { Node, NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Mask } from "./Mask.ts";
import { ScrollView } from "./ScrollView.ts";

import type { Point } from "./TouchInput.ts";

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** A node takes touches when something listens to them on it. */
export function takesTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasEventListener(t));
}

export function takesWheel(node: Node): boolean {
  return node.hasEventListener(NodeEventType.MOUSE_WHEEL);
}

/** Whether the node's own clip (a mask, or a scroll view's viewport) lets the point through to its subtree. */
function clipLets(node: Node, p: Point): boolean {
  const mask = node.getComponent(Mask);
  if (mask && mask.enabled && !mask.containsPoint(p)) return false;
  const sv = node.getComponent(ScrollView);
  if (sv && sv.enabledInHierarchy) {
    const view = sv.view;
    const ui = view?.isValid ? view.getComponent(UITransform) : null;
    if (ui && !(view!.getComponent(Mask)?.enabled) && !ui.hitTest(p)) return false;
  }
  return true;
}

/** Nodes under the point that `wants` accepts, topmost first. */
export function nodesAt(root: Node, p: Point, wants: (n: Node) => boolean = takesTouches): Node[] {
  const found: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.isValid || !n.activeInHierarchy) return;
    if (wants(n)) {
      const ui = n.getComponent(UITransform);
      if (ui && ui.hitTest(p)) found.push(n);
    }
    // a node's own mask cuts its children, not itself (it is drawn before the clip opens)
    if (!clipLets(n, p)) return;
    for (const c of n.children) walk(c);
  };
  walk(root);
  return found.reverse();
}
