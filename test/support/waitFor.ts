/**
 * Waits for I/O while the test clock stays put. Every wait here ends on the thing waited for (a
 * condition, or the project's file reads having landed), bounded by wall time, and generous: a
 * machine busy with the whole suite can take seconds over what an idle one does in a few
 * event-loop turns, and a wait that holds returns at once anyway. None counts turns to guess
 * that a read has finished.
 */
import { FileAssetSource } from "#engine/FileAssetSource.ts";

export const WAIT_MS = 20000;

const turn = () => new Promise<void>((r) => setImmediate(r));

/** Lets I/O and promise work run until `cond` holds; fails after `ms` of wall time. */
export async function waitFor(cond: () => boolean, what: string, ms = WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await turn();
  }
}

/** Asset file reads under way (every file source). */
export const readsInFlight = (): number => FileAssetSource.inFlight;

/** Lets the file reads under way land, then one turn of promise work. */
export async function readsLanded(ms = WAIT_MS): Promise<void> {
  await waitFor(() => readsInFlight() === 0, "file reads", ms);
  await turn();
}

/**
 * Lets every file read under way and the promise work that follows them run: returns once no read
 * has been under way for a few turns in a row (promise chains started by a read that landed get
 * their turns; a read they start restarts the count). `busy` adds other work to wait for.
 */
export async function settle(busy: () => boolean = () => false, ms = WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  for (let quiet = 0; quiet < QUIET_TURNS; quiet++) {
    if (readsInFlight() > 0 || busy()) {
      if (Date.now() > deadline) throw new Error("timed out waiting for file reads to land");
      quiet = -1;
    }
    await turn();
  }
}

/** Turns without a read that count as settled. */
const QUIET_TURNS = 10;

/**
 * Runs the test clock a frame at a time until `cond` holds, letting file reads land before each
 * frame (so the clock never runs ahead of a slow read) and socket I/O run between frames. Fails
 * after `ms` of wall time.
 */
export async function framesUntil(cond: () => boolean, what: string, ms = WAIT_MS): Promise<void> {
  const { scheduler } = await import("#engine");
  const deadline = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await readsLanded(Math.max(1, deadline - Date.now()));
    if (cond()) return;
    scheduler.frames(1);
    await turn();
  }
}

/** One turn of promise work, after the file reads under way (if any) have landed: a step of a frame pump. */
export async function step(): Promise<void> {
  if (readsInFlight() > 0) await readsLanded();
  else await turn();
}
