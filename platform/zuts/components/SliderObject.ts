/*
 * Puts a Slider and a ProgressBar behind one `progress` interface, so callers need not know which
 * the node carries. `of` picks the component and caches a wrapper by node; "change" listeners
 * share that wrapper's EventObject, while other event names go directly to the node.
 */
import type { Node } from "#engine";
import { Slider, SliderEventType } from "#engine/Slider.ts";
import { ProgressBar } from "#engine/ProgressBar.ts";
import { GameNode } from "../binding/GameNode.ts";
import { EventObject } from "./EventObject.ts";

const wrappers = new WeakMap<Node, SliderObject>();

/** What an `sdr_` field receives: the node's slider or progress bar, `progress` from 0 to 1. */
export class SliderObject {
  private _event: EventObject | null = null;

  private constructor(private readonly _comp: Slider | ProgressBar) {}

  static of(node: Node): SliderObject | null {
    // A node with both components is wrapped as its Slider.
    const comp = node.getComponent(Slider) ?? node.getComponent(ProgressBar);
    if (!comp) return null;
    let w = wrappers.get(node);
    // The cache key is the node, not the component, so a cached wrapper is reused only while it
    // still holds the component just found; otherwise a new one replaces it.
    if (!w || w._comp !== comp) wrappers.set(node, (w = new SliderObject(comp)));
    return w;
  }

  get component(): Slider | ProgressBar { return this._comp; }
  get _node(): Node { return this._comp.node; }
  get node(): GameNode { return GameNode.of(this._comp.node); }
  get active(): boolean { return this._comp.node.active; }
  set active(v: boolean) { if (this._comp.node.isValid) this._comp.node.active = v; }

  get progress(): number { return this._comp.progress; }
  set progress(v: number) { this._comp.progress = v; }

  /** The slider's change (the new progress); a progress bar's never fires. */
  getEventObject(): EventObject {
    // The event name is fixed by the component's kind when first asked for. A slider moved to 0.25
    // calls listeners with 0.25 alone, without the wrapper that EditBoxObject adds.
    return (this._event ??= new EventObject(this._comp.node, this._comp instanceof Slider ? SliderEventType.SLIDE : "__never__", (s: Slider) => [s.progress]));
  }

  on(event: string, fn: (...a: any[]) => void): unknown { return event === "change" ? this.getEventObject().AddListener(fn) : this._comp.node.on(event, fn); }
  off(event: string, fn: (...a: any[]) => void): void { if (event === "change") this.getEventObject().RemoveListener(fn); else this._comp.node.off(event, fn); }
}
