import { Node, Component as EngineComponent } from "#engine";
import { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { instantiate as engineInstantiate } from "#engine/instantiate.ts";
import { GameNode } from "./GameNode.ts";

let nextAssetId = 1;
const handles = new WeakMap<object, Prefab>();

/**
 * The framework's prefab handle. `asset` is what gets copied: an engine prefab, or a template node.
 * One handle per source, so its `assetId` is stable: lists use it as the template's identity.
 */
export class Prefab {
  readonly asset: EnginePrefab | Node;
  /** Stable, never 0 (0 means "no prefab" to the list library). */
  readonly assetId: number;

  private constructor(asset: EnginePrefab | Node) {
    this.asset = asset;
    this.assetId = nextAssetId++;
  }

  /**
   * The handle for an engine prefab, a template node, a GameNode, an engine component (its node) or
   * a handle (itself); null for anything else.
   */
  static from(value: unknown): Prefab | null {
    if (value instanceof Prefab) return value;
    let src: EnginePrefab | Node | null = null;
    if (value instanceof EnginePrefab || value instanceof Node) src = value;
    else if (value instanceof GameNode) src = value._node;
    else if (value instanceof EngineComponent) src = value.node ?? null;
    else if ((value as any)?._node instanceof Node) src = (value as any)._node;
    if (!src) return null;
    let h = handles.get(src);
    if (!h) handles.set(src, (h = new Prefab(src)));
    return h;
  }

  get name(): string { return this.asset.name; }
  get isValid(): boolean { return this.asset.isValid; }

  /** A fresh, unbound copy of the template's tree. */
  instantiateNode(): Node { return engineInstantiate(this.asset); }

  /** Forgets the handle; the next `from` of the same source makes a new one. */
  dispose(): void {
    if (handles.get(this.asset) === this) handles.delete(this.asset);
  }
}
