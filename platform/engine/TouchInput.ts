import { Node, NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Touch } from "./Touch.ts";
import { EventTouch } from "./EventTouch.ts";

export type Point = { x: number; y: number };

const down = new Map<number, Touch>();

/** The world centre of a node's rectangle (its position when it has no UI transform). */
export function centerOf(node: Node): Point {
  const ui = node.getComponent(UITransform);
  if (!ui) return { x: node.worldPosition.x, y: node.worldPosition.y };
  const r = ui.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

function send(node: Node, type: string, touch: Touch): EventTouch {
  const ev = new EventTouch(type, touch, [...down.values()]);
  node.dispatchEvent(ev);
  return ev;
}

/**
 * Synthesized touches: tests drive the UI with them, and a relay (the guide's mask) sends them on
 * to another node so that it reacts as if touched. Points are in world (UI) space; a missing
 * point is the centre of the node. Each finger id keeps its start and previous points.
 */
export const TouchInput = {
  touchStart(node: Node, point?: Point, id = 0): EventTouch {
    const p = point ?? centerOf(node);
    const t = new Touch(p.x, p.y, id);
    down.set(id, t);
    return send(node, NodeEventType.TOUCH_START, t);
  },

  touchMove(node: Node, point: Point, id = 0): EventTouch {
    const t = down.get(id) ?? new Touch(point.x, point.y, id);
    down.set(id, t);
    t.setPoint(point.x, point.y);
    return send(node, NodeEventType.TOUCH_MOVE, t);
  },

  touchEnd(node: Node, point?: Point, id = 0): EventTouch {
    return TouchInput._finish(node, NodeEventType.TOUCH_END, point, id);
  },

  touchCancel(node: Node, point?: Point, id = 0): EventTouch {
    return TouchInput._finish(node, NodeEventType.TOUCH_CANCEL, point, id);
  },

  /** Start and end at one point. */
  tap(node: Node, point?: Point, id = 0): void {
    TouchInput.touchStart(node, point, id);
    TouchInput.touchEnd(node, point, id);
  },

  /** Sends an event received on one node on to another, same touch and type. */
  relay(event: EventTouch, target: Node): EventTouch {
    const ev = new EventTouch(event.type, event.touch, event.getAllTouches());
    target.dispatchEvent(ev);
    return ev;
  },

  /** Fingers down now. */
  touchCount(): number { return down.size; },

  /** Lifts every finger without events (between tests). */
  reset(): void { down.clear(); },

  _finish(node: Node, type: string, point: Point | undefined, id: number): EventTouch {
    let t = down.get(id);
    const p = point ?? (t ? t.getLocation() : centerOf(node));
    if (!t) { t = new Touch(p.x, p.y, id); down.set(id, t); }
    else if (point) t.setPoint(p.x, p.y);
    try { return send(node, type, t); } finally { down.delete(id); }
  },
};
