import type { Node } from "#engine";
import type { FightPos } from "../../../data/FightData.ts";
import { FightPromiseParam } from "../../../data/fight/FightPromiseParam.ts";

/** A world point in the local space of `node`; null when there is no point or the node has no transform. */
export function toLocalOf(node: { _node: Node } | null | undefined, world: FightPos | null | undefined): { x: number; y: number } | null {
  const n = node?._node;
  if (!world || !n?.isValid) return null;
  const ui = n.getComponent("UITransform") as { convertToNodeSpaceAR(w: FightPos): { x: number; y: number } } | null;
  const p = ui?.convertToNodeSpaceAR(world) ?? null;
  return p && Number.isFinite(p.x) && Number.isFinite(p.y) ? p : null;
}

/**
 * A new wait registered with the battle player, and a promise that settles with it: true when it
 * was resolved, false when a skip rejected it (never a rejection, so nothing goes unhandled).
 */
export function fightWait(): { wait: FightPromiseParam; settled: Promise<boolean> } {
  let wait!: FightPromiseParam;
  const settled = new Promise<boolean>((resolve) => {
    wait = FightPromiseParam.create(() => resolve(true), () => resolve(false));
  });
  return { wait, settled };
}
