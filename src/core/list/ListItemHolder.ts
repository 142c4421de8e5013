import type { GameNode, ZuBehaviour, ZutsAnime, Component } from "#zuts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import { RefreshListConfig } from "./RefreshListConfig.ts";
import { RefreshListManager } from "./RefreshListManager.ts";

/** One item of a list: its wrapper, its item node's behaviour and bound component, its appear animation. */
export class ListItemHolder {
  prefabInstID: string | number;
  target: ZuBehaviour | null;
  parent: GameNode | null;
  readonly instID: string;
  view: Component | null;
  index = 0;
  isPlayAnim = true;
  selectEventDispose: (() => void) | null = null;
  /** The component's own destroy hooks, held while the item may be parked in the global cache. */
  globalCacheDispose: { prepareDestroy: () => void; doDestroy: () => void } | null = null;

  private _anime: ZutsAnime | null = null;
  private _animePlaying = false;
  private _builtinStop: (() => void) | null = null;

  constructor(prefabKey: string | number, target: ZuBehaviour, wrapper: GameNode) {
    this.prefabInstID = prefabKey;
    this.target = target;
    this.parent = wrapper;
    this.instID = A.key(target.node);
    this.view = A.getView(target);
    RefreshListManager.getInst().resetCacheItem(wrapper);
  }

  /** The item node while it exists. */
  get itemNode(): GameNode | null {
    const t = this.target;
    return t && t.node && t.node.isValid ? A.toGameNode(t.node) : null;
  }

  get isItemValid(): boolean { return !!this.itemNode; }
  get isWrapperValid(): boolean { return A.isValid(this.parent); }

  setVisible(v: boolean): void {
    if (this.parent && A.isValid(this.parent)) A.setVisible(this.parent, v);
    const n = this.itemNode;
    if (n) A.setVisible(n, v);
  }

  setWrapperVisible(v: boolean): void {
    if (this.parent && A.isValid(this.parent)) A.setVisible(this.parent, v);
  }

  setSize(w: number, h: number): void {
    if (this.parent && A.isValid(this.parent)) A.setRectSize(this.parent, w, h);
    const n = this.itemNode;
    if (n) A.setRectSize(n, w, h);
  }

  /** The wrapper takes its item node's size: an item that sizes itself is laid by that size. */
  fitWrapper(): void {
    const n = this.itemNode;
    if (!n || !this.parent || !A.isValid(this.parent)) return;
    const s = A.getRectSize(n), w = A.getRectSize(this.parent);
    if (s.width !== w.width || s.height !== w.height) A.setRectSize(this.parent, s.width, s.height);
  }

  setPos(x: number, y: number, z = 0): void {
    if (this.parent && A.isValid(this.parent)) A.setPosition(this.parent, x, y, z);
    const n = this.itemNode;
    if (n) A.setPosition(n, 0, 0, 0);
  }

  setSiblingIndex(i: number): void {
    if (this.parent && A.isValid(this.parent)) A.setSiblingIndex(this.parent, i);
  }

  /** Plays the appear animation: the item's tween component when it has one, else the built-in fade and scale. */
  playAnim(name: string | undefined): void {
    this.finishAnim();
    const node = this.itemNode;
    if (!node) return;
    if (!this._anime && name) {
      this._anime = A.getAnimeComponent(node);
      if (!this._anime && A.animeExist(name)) {
        this._anime = A.addAnimeComponent(node);
        this._anime.animName = name;
      }
    }
    if (this._anime) {
      this._anime.restart();
      this._animePlaying = true;
      return;
    }
    const D = RefreshListConfig.animeDuration;
    const opacity = A.opacityOf(node);
    opacity.opacity = 0;
    A.setScale(node, 1.1);
    let remaining = D;
    this._builtinStop = A.onFrame((dt) => {
      if (!node.isValid) { this._endBuiltin(); return; }
      remaining = Math.max(remaining - dt * 1000, 0);
      const p = (D - remaining) / D;
      opacity.opacity = 255 * p;
      A.setScale(node, 1.1 - 0.1 * p);
      if (remaining <= 0) this._endBuiltin();
    });
  }

  /**
   * Ends the running appear animation. Ending it early puts the item in its end state (fully
   * opaque, scale 1): an item cut short while it leaves the view would otherwise be reused half
   * faded and enlarged, since a reused item does not play again.
   */
  finishAnim(): void {
    if (this._animePlaying && this._anime) {
      this._animePlaying = false;
      if (this._anime.isValid) this._anime.stop(true);
    }
    if (this._builtinStop) {
      this._endBuiltin();
      const node = this.itemNode;
      if (node) {
        A.opacityOf(node).opacity = 255;
        A.setScale(node, 1);
      }
    }
  }

  private _endBuiltin(): void {
    const stop = this._builtinStop;
    this._builtinStop = null;
    stop?.();
  }

  get isAnimating(): boolean { return !!this._builtinStop || this._animePlaying; }

  /** Ends the animation and the select binding; the item will play again when next asked. */
  reset(): void {
    this.finishAnim();
    const d = this.selectEventDispose;
    this.selectEventDispose = null;
    d?.();
    this.isPlayAnim = true;
  }

  dispose(): void {
    this.reset();
    const hooks = this.globalCacheDispose;
    this.globalCacheDispose = null;
    const view = this.view as any;
    if (hooks && view) {
      view.prepareDestroy = hooks.prepareDestroy;
      view.doDestroy = hooks.doDestroy;
      try { hooks.prepareDestroy.call(view); hooks.doDestroy.call(view); } catch (err) { console.error("[refreshList] item dispose", err); }
    }
    this.target = null;
    this.parent = null;
    this.view = null;
    this._anime = null;
  }
}
