import { request, type ReplyOf, type RequestOf, type RouteName } from "#zuts";
import { LogUtils } from "./LogUtils.ts";

/**
 * The reply, or null when the request was refused, timed out or lost its connection (logged
 * under the route), so whatever waits on it always settles.
 */
export async function requestOrNull<R extends RouteName>(route: R, body: RequestOf<R>): Promise<ReplyOf<R> | null> {
  try {
    return await request(route, body);
  } catch (err) {
    LogUtils.logErrSocket(route, err);
    return null;
  }
}
