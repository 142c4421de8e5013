import { NodeEventType, type Vec3 } from "#engine";
import { ScrollView, ScrollViewEventType } from "#engine/ScrollView.ts";
import { GameNode } from "../binding/GameNode.ts";
import { EventObject } from "./EventObject.ts";

const wrappers = new WeakMap<ScrollView, Scroll>();

/**
 * The framework's scroll view over the engine's: content and viewport, direction, enabling, and
 * "change" (a move by touch, inertia or a timed scroll; setting the content position raises none).
 */
export class Scroll {
  private _events = new Map<string, EventObject>();

  private constructor(readonly scrollView: ScrollView) {}

  /** The scroll of a node (an engine node, a GameNode or anything with its node) carrying a scroll view; null otherwise. */
  static of(target: unknown): Scroll | null {
    const node = GameNode.from(target)?._node;
    const sv = node?.isValid ? node.getComponent(ScrollView) : null;
    if (!sv) return null;
    let w = wrappers.get(sv);
    if (!w) {
      const made = new Scroll(sv);
      wrappers.set(sv, made);
      node!.once(NodeEventType.NODE_DESTROYED, () => made._dispose());
      w = made;
    }
    return w;
  }

  get node(): GameNode { return GameNode.of(this.scrollView.node); }
  get content(): GameNode | null { const c = this.scrollView.content; return c ? GameNode.of(c) : null; }
  get viewport(): GameNode | null { const v = this.scrollView.view; return v ? GameNode.of(v) : null; }

  get vertical(): boolean { return this.scrollView.vertical; }
  set vertical(v: boolean) { this.scrollView.vertical = v; }
  get horizontal(): boolean { return this.scrollView.horizontal; }
  set horizontal(v: boolean) { this.scrollView.horizontal = v; }
  get enabled(): boolean { return this.scrollView.enabled; }
  set enabled(v: boolean) { this.scrollView.enabled = v; }

  stopMovement(): void { this.scrollView.stopMovement(); }

  getContentPosition(): Vec3 | null { return this.scrollView.content?.getPosition() ?? null; }
  setContentPosition(p: Readonly<Vec3>): void { this.scrollView.content?.setPosition(p); }

  /** "change": each scrolling step; other names are the engine's scroll events. */
  getEventObject(name = "change"): EventObject {
    let e = this._events.get(name);
    if (!e) {
      const engineName = name === "change" ? ScrollViewEventType.SCROLLING : name;
      this._events.set(name, (e = new EventObject(this.scrollView.node, engineName, () => [this])));
    }
    return e;
  }

  private _dispose(): void {
    for (const e of this._events.values()) e.RemoveAllListeners();
    this._events.clear();
  }
}

