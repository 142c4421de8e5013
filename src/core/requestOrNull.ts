import { request, type ReplyOf, type RequestOf, type RouteName } from "#zuts";
import { LogUtils } from "./LogUtils.ts";

export interface RequestOrNullOptions {
  /**
   * The routes of one owner that await their reply. A route already in it sends nothing and gives
   * null at once, so a second tap during a spending action spends nothing twice.
   */
  inFlight?: Set<string>;
  /** The failure goes unlogged: the refusal's own toast is all the player and the log need. */
  quiet?: boolean;
}

/**
 * The reply, or null when the request was refused, timed out or lost its connection (logged
 * under the route), so whatever waits on it always settles.
 */
export async function requestOrNull<R extends RouteName>(route: R, body: RequestOf<R>, options: RequestOrNullOptions = {}): Promise<ReplyOf<R> | null> {
  const { inFlight, quiet = false } = options;
  if (inFlight?.has(route)) return null;
  inFlight?.add(route);
  try {
    return await request(route, body);
  } catch (err) {
    if (!quiet) LogUtils.logErrSocket(route, err);
    return null;
  } finally {
    inFlight?.delete(route);
  }
}
