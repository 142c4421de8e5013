/** Small helpers shared by the whole-client tests. */
import type Player from "../../server/Player.ts";
import type { GameHarness } from "./gameHarness.ts";

/** The active script instances of a class under a node (or under a view's node). */
export function findBehaviours<T>(root: any, cls: new (...a: any[]) => T): T[] {
  const out: T[] = [];
  (root._node ?? root).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof cls && n.activeInHierarchy) out.push(inst);
  });
  return out;
}

/** Changes a module of the player on the stand-in server, pushes the change list and waits until the client shows it. */
export async function pushChange(g: GameHarness, player: Player, module: string, patch: Record<string, unknown>, ready: () => boolean): Promise<void> {
  g.standIn.hooks.push("ResponseMessage", { c: [player.store.change(module, patch)] }, player.id);
  await g.until(ready, `the ${module} change`);
}
