import { scheduler } from "#engine";
import { WAIT_MS, step } from "./waitFor.ts";

/**
 * Runs frames on the test clock (lists build their rows over frames), letting file reads land and
 * socket I/O run between them, until `cond` holds. Fails after `maxFrames` frames or, without that
 * bound, after WAIT_MS of wall time: what the frames wait on is often a read or a reply, slower on a
 * busy machine. `pumpUntil(() => false, "", n).catch(() => {})` runs n such frames.
 */
export async function pumpUntil(cond: () => boolean, what: string, maxFrames = Infinity): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (let i = 0; i < maxFrames && !cond() && Date.now() < deadline; i++) {
    scheduler.frames(1);
    await step();
    await step();
  }
  if (!cond()) throw new Error(`waited in vain for ${what}`);
}
