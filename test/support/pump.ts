import { scheduler } from "#engine";
import type { GameHarness } from "./gameHarness.ts";

/**
 * Runs frames on the test clock (lists build their rows over frames) and lets I/O land between
 * them, until `cond` holds; fails after 300 frames.
 */
export async function pumpUntil(g: GameHarness, cond: () => boolean, what: string, frames = 300): Promise<void> {
  for (let i = 0; i < frames && !cond(); i++) {
    scheduler.frames(1);
    await g.drain(2);
  }
  if (!cond()) throw new Error(`waited for ${what}`);
}
