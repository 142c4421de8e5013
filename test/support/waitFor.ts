/**
 * Waits on a condition while socket and file I/O run, without moving the test clock. The bound is
 * wall time, and generous: a machine busy with the whole suite can take seconds over what an idle
 * one does in a few event-loop turns, and a wait that holds returns at once anyway.
 */
export const WAIT_MS = 20000;

export async function waitFor(cond: () => boolean, what: string, ms = WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((r) => setImmediate(r));
  }
}
