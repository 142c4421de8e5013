/*
 * Gives game code one lasting wrapper per EditBox, reached through `of`. Property reads and writes
 * pass straight to the edit box or its node, so the wrapper keeps no copy of the text. "change"
 * listeners go through one shared EventObject; other event names go directly to the node.
 */
import type { Node } from "#engine";
import { EditBox, EditBoxEventType } from "#engine/EditBox.ts";
import { GameNode } from "../binding/GameNode.ts";
import { EventObject } from "./EventObject.ts";

/**
 * Weak keys let an edit box and its wrapper be collected together, although the wrapper refers
 * back to its key.
 */
const wrappers = new WeakMap<EditBox, EditBoxObject>();

/** What an `it_` field receives: the node's text input. "change" gives the entered text. */
export class EditBoxObject {
  private _change: EventObject | null = null;

  private constructor(readonly editBox: EditBox) {}

  static of(node: Node): EditBoxObject | null {
    const eb = node.getComponent(EditBox);
    if (!eb) return null;
    let w = wrappers.get(eb);
    if (!w) wrappers.set(eb, (w = new EditBoxObject(eb)));
    return w;
  }

  get _node(): Node { return this.editBox.node; }
  get node(): GameNode { return GameNode.of(this.editBox.node); }
  get active(): boolean { return this.editBox.node.active; }
  set active(v: boolean) { if (this.editBox.node.isValid) this.editBox.node.active = v; }

  /** The entered text, as typed (never looked up in the locale). */
  get primitive(): string { return this.editBox.string; }
  set primitive(v: string) { this.editBox.string = v; }
  get characterLimit(): number { return this.editBox.maxLength; }
  set characterLimit(v: number) { this.editBox.maxLength = v; }
  get enabled(): boolean { return this.editBox.enabled; }
  set enabled(v: boolean) { this.editBox.enabled = v; }

  getEventObject(): EventObject {
    // Built on first use and then kept, because removal looks `fn` up in this object's own map.
    // Typing "ab" calls listeners with ("ab", this wrapper).
    return (this._change ??= new EventObject(this.editBox.node, EditBoxEventType.TEXT_CHANGED, (eb: EditBox) => [eb.string, this]));
  }

  /**
   * Adding the same `fn` twice for "change" registers it once, and the result is a disposer.
   */
  on(event: string, fn: (...a: any[]) => void): unknown { return event === "change" ? this.getEventObject().AddListener(fn) : this.editBox.node.on(event, fn); }
  off(event: string, fn: (...a: any[]) => void): void { if (event === "change") this.getEventObject().RemoveListener(fn); else if (this.editBox.node.isValid) this.editBox.node.off(event, fn); }
}
