import type { Node } from "#engine";
import { instantiate, GameNode, type Component, type Prefab } from "#zuts";
import { PoolDrop } from "./PoolDrop.ts";

/**
 * Keeps up to `max` instantiated nodes of one prefab and hands them out again; when all kept
 * nodes are busy and the pool is full, a throw-away node is made that destroys itself when done.
 */
export class Pool<T extends PoolDrop = PoolDrop> {
  /** Sibling index of the next node handed out, shared by every pool: the newest draws on top. */
  static Z_INDEX = 0;

  private _list: T[] = [];
  private _max = 5;
  private _prefab: Prefab | null = null;
  private _container: Node | null = null;

  setMaxPool(count: number): this { this._max = count; return this; }

  setPrefab(prefab: Prefab | null): this { this._prefab = prefab; return this; }

  setContainer(container: Node | GameNode | null): this {
    this._container = container instanceof GameNode ? container._node : container;
    return this;
  }

  /** A free kept node, else a new kept one while there is room, else a throw-away. Not activated. */
  getDrop(): T {
    this._list = this._list.filter((d) => d.isValid());
    let drop = this._list.find((d) => !d.isUsing);
    if (!drop) {
      drop = this._make();
      if (this._list.length < this._max) {
        drop.setPermanent();
        this._list.push(drop);
      }
    }
    const container = this._container;
    if (container?.isValid && drop._node && drop._node.parent !== container) drop._node.setParent(container);
    drop.isUsing = true;
    drop.setPriority(Pool.Z_INDEX++);
    return drop;
  }

  /** Kept nodes that are active. */
  getShowList(): T[] {
    return this._list.filter((d) => d.isValid() && d.active);
  }

  /** Destroys every kept node; the pool is not used afterwards. */
  dispose(): void {
    for (const d of this._list) d.remove();
    this._list = [];
    this._container = null;
    this._prefab = null;
  }

  private _make(): T {
    if (!this._prefab) throw new Error("[Pool] 没有设置预制体");
    const drop: Component | null = instantiate(this._prefab);
    if (!(drop instanceof PoolDrop)) {
      drop?.remove();
      throw new Error(`[Pool] 预制体 ${this._prefab.name} 的脚本不是 PoolDrop`);
    }
    return drop as T;
  }
}
