import type { GameNode } from "#zuts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";

/**
 * The library's hidden nodes: "REFRESH_LIST", a persistent root scaled to 0 so nothing under it
 * is drawn, with "DUSTBIN" and "GLOBAL_CACHE" under it. Each is made on first use.
 */
export class CacheNodeRoot {
  private _root: GameNode | null = null;
  private _dustbin: GameNode | null = null;
  private _global: GameNode | null = null;
  private _made = false;

  get root(): GameNode | null {
    if (!this._made) {
      this._made = true;
      this._root = A.createEmptyNode("REFRESH_LIST", true);
      A.setScale(this._root, 0);
    }
    return this._root && A.isValid(this._root) ? this._root : null;
  }

  /** The dustbin; null once the persistent root was destroyed. */
  get dustbin(): GameNode | null { return (this._dustbin = this._child(this._dustbin, "DUSTBIN")); }

  get globalCache(): GameNode | null { return (this._global = this._child(this._global, "GLOBAL_CACHE")); }

  private _child(have: GameNode | null, name: string): GameNode | null {
    if (have && A.isValid(have)) return have;
    const root = this.root;
    if (!root) return null;
    const n = A.createEmptyNode(name);
    A.setParent(n, root);
    return n;
  }

  /** Destroys the root with everything under it. */
  destroy(): void {
    if (this._root) A.destroy(this._root);
    this._root = this._dustbin = this._global = null;
  }
}
