import type { Node, Size, Vec3 } from "#engine";
import { GameNode } from "../binding/GameNode.ts";

/** The node members that every bound framework component answers for its node. */
export interface NodeOps {
  active: boolean;
  readonly _node: Node;
  getSize(): Size;
  setSize(w: number | Readonly<Size>, h?: number): void;
  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void;
}

/** Defines the node members on a component class's prototype (one definition for every base). */
export function defineNodeOps(proto: object): void {
  const g = (self: any) => GameNode.of(self.node as Node);
  Object.defineProperties(proto, {
    _node: { get(this: any) { return this.node; }, configurable: true },
    active: {
      get(this: any) { return !!this.node?.active; },
      set(this: any, v: boolean) { if (this.node?.isValid) this.node.active = v; },
      configurable: true,
    },
    getSize: { value(this: any) { return g(this).getSize(); }, configurable: true, writable: true },
    setSize: { value(this: any, w: any, h?: number) { g(this).setSize(w, h); }, configurable: true, writable: true },
    setScale: { value(this: any, x: any, y?: number, z?: number) { g(this).setScale(x, y, z); }, configurable: true, writable: true },
  });
}
