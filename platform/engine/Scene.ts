import { Node } from "./Node.ts";

/** Root of a running node tree; its nodes are active in hierarchy while it runs. */
export class Scene extends Node {
  /** @internal */ _running = false;

  constructor(name = "Scene") { super(name); }

  protected override _computeActiveInHierarchy(): boolean {
    return this._running && this.active;
  }
}
