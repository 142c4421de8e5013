import type { ReplyOf, RequestOf, RouteName } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";

/** What the gate sends through: a data singleton's `request`. */
type Sender = <R extends RouteName>(route: R, body: RequestOf<R>) => Promise<ReplyOf<R>>;

/**
 * One request per route at a time for a data singleton's spending actions: a second tap while the
 * first request is out sends nothing. Every request settles: a refusal, a timeout or a dropped
 * connection gives null (logged under the route unless the route's refusals go unlogged).
 */
export class RequestGate {
  private readonly _busy = new Set<string>();

  constructor(private readonly _send: Sender, private readonly _quiet: ReadonlySet<string> = new Set()) {}

  isBusy(route: string): boolean {
    return this._busy.has(route);
  }

  /** The reply, or null when refused, failed, or the route was already in flight. */
  async send<R extends RouteName>(route: R, body?: RequestOf<R>): Promise<ReplyOf<R> | null> {
    if (this._busy.has(route)) return null;
    this._busy.add(route);
    try {
      return ((await this._send(route, (body ?? {}) as RequestOf<R>)) ?? {}) as ReplyOf<R>;
    } catch (err) {
      if (!this._quiet.has(route)) LogUtils.logErrSocket(route, err);
      return null;
    } finally {
      this._busy.delete(route);
    }
  }
}
