import { NodeEventType, type Node } from "#engine";
import { Skeleton } from "#engine/Skeleton.ts";
import type { SkeletonData } from "#engine/SkeletonData.ts";
import { GameNode } from "../binding/GameNode.ts";
import { ResSlot } from "./ResSlot.ts";

const wrappers = new WeakMap<Skeleton, SkeletonAnim>();

/** What an `sg_` field receives: the node's skeleton animation, as the views drive it. */
export class SkeletonAnim {
  private _res = new ResSlot<SkeletonData>("SkeletonData");

  private constructor(readonly skeleton: Skeleton) {}

  /** The wrapper of the node's skeleton; null when the node has none. */
  static of(node: Node): SkeletonAnim | null {
    const sk = node.getComponent(Skeleton);
    if (!sk) return null;
    let w = wrappers.get(sk);
    if (!w) {
      const made = new SkeletonAnim(sk);
      wrappers.set(sk, made);
      node.once(NodeEventType.NODE_DESTROYED, () => made.release());
      w = made;
    }
    return w;
  }

  get _node(): Node { return this.skeleton.node; }
  get node(): GameNode { return GameNode.of(this.skeleton.node); }
  get active(): boolean { return this.skeleton.node.active; }
  set active(v: boolean) { if (this.skeleton.node.isValid) this.skeleton.node.active = v; }

  get timeScale(): number { return this.skeleton.timeScale; }
  set timeScale(v: number) { this.skeleton.timeScale = v; }
  get paused(): boolean { return this.skeleton.paused; }
  set paused(v: boolean) { this.skeleton.paused = v; }

  /** Plays a clip on track 0; `onComplete` runs at each completion of this play. */
  setAnim(name: string, loop = false, onComplete?: () => void): boolean {
    const entry = this.skeleton.setAnimation(0, name, loop);
    if (!entry) return false;
    if (onComplete) this.skeleton.setTrackCompleteListener(entry, () => onComplete());
    return true;
  }

  /** Loads skeleton data by path, shows it, then runs `cb(this)`; the newest call wins. */
  setRes(path: string, cb?: (anim: this) => void): void {
    if (!path) return;
    this._res.load(path, () => this.skeleton.isValid, (data) => {
      this.skeleton.skeletonData = data;
      cb?.(this);
    });
  }

  /** The skeleton data shown. */
  getAsset(): SkeletonData | null { return this.skeleton.skeletonData; }

  /** Releases a data loaded by `setRes` (when the node goes). */
  release(): void { this._res.clear(); }
}
