import { Component } from "#zuts";

/**
 * Base of the script of a pooled node: whether it is handed out, and how it goes back. A kept
 * node is switched off and waits for reuse; a throw-away node is destroyed.
 */
export class PoolDrop extends Component {
  /** Handed out and not given back. */
  isUsing = false;
  private _permanent = false;

  /** Whether the node belongs to its pool's kept list. */
  get isPermant(): boolean { return this._permanent; }

  setPermanent(): void { this._permanent = true; }

  doShow(flag = true): void { this.active = flag; }

  doRemove(): void {
    this.isUsing = false;
    if (this._permanent) this.active = false;
    else this.remove();
  }

  /** Draw order among its siblings; an index past the last child places it last. */
  setPriority(index: number): void {
    if (this._node?.isValid) this._node.setSiblingIndex(index);
  }
}
