// Drives and inspects lists filled by the list library, for the bars built on it.
import { scheduler } from "#engine";
import { ZuBehaviour, type GameNode } from "#zuts";
import { step } from "../../support/waitFor.ts";

const flush = step;

/**
 * Lets pending list refreshes finish: promise chains run, then frames pass on the test clock
 * (a refresh waits one frame before it fills) until the item count has stayed the same for two
 * frames in a row.
 */
export async function settleList(host: GameNode, maxFrames = 20): Promise<void> {
  await flush();
  let last = -1, same = 0;
  for (let i = 0; i < maxFrames && same < 2; i++) {
    scheduler.frames(1);
    await flush();
    const n = shownItems(host).length;
    same = n === last ? same + 1 : 0;
    last = n;
  }
}

/** The bound instances of the items the list shows under `host`: shown wrappers, in child order. */
export function shownItems<T>(host: GameNode): T[] {
  return host._node.children
    .filter((w) => w.name === "ItemParent" && w.active && w.children[0]?.active)
    .map((w) => w.children[0].getComponent(ZuBehaviour)!.instance as T);
}
