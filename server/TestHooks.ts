/** What a test scripts on the stand-in server: refusals, delays, pushes, drops, and a record of requests. */
import type { ErrorStatusInit } from "./RouteTable.ts";
import type StandInServer from "./StandInServer.ts";

export interface RecordedRequest {
  route: string;
  reqId: number;
  body: any;
  /** Player id of the session, 0 before "User.enter". */
  playerId: number;
}

/** The most requests kept while recording; older ones are dropped. */
export const RECORD_WINDOW = 10_000;

export default class TestHooks {
  /** The requests received while recording, decoded, in arrival order (the last `RECORD_WINDOW`). */
  readonly recorded: RecordedRequest[] = [];
  /** Whether requests are recorded: on with the control API (tests), or while a tool asks. */
  recording: boolean;
  /** Skips the world's step after each request (a bench weighs the step against the rest of an answer). */
  skipWorld = false;
  private readonly refusals = new Map<string, ErrorStatusInit[]>();
  private readonly delays = new Map<string, number>();
  private readonly holds = new Map<string, Array<() => void>>();
  private refuseConnections = false;

  constructor(private readonly server: StandInServer, recording = false) {
    this.recording = recording;
  }

  /** Refuses the next call of `route` with this text (or status). */
  refuseNext(route: string, status: string | ErrorStatusInit): void {
    const list = this.refusals.get(route) ?? [];
    list.push(typeof status === "string" ? { msgInfo: status } : status);
    this.refusals.set(route, list);
  }

  /** Holds every reply of `route` for `ms` on the server's timer (0 ends the delay). */
  delay(route: string, ms: number): void {
    if (ms > 0) this.delays.set(route, ms);
    else this.delays.delete(route);
  }

  /** Parks every call of `route` until `release(route)`: a delay under the test's own control. */
  hold(route: string): void {
    if (!this.holds.has(route)) this.holds.set(route, []);
  }

  /** Lets the parked calls of `route` go on and ends the hold; returns how many were parked. */
  release(route: string): number {
    const parked = this.holds.get(route) ?? [];
    this.holds.delete(route);
    for (const go of parked) go();
    return parked.length;
  }

  /** Calls parked on `route` now. */
  parked(route: string): number {
    return this.holds.get(route)?.length ?? 0;
  }

  /** Sends a push to every signed-in session, or to one player's. */
  push(name: string, body: object = {}, playerId?: number): number {
    return this.server.pushTo(name, body, playerId);
  }

  /** Drops the connections (all, or one player's) from the server side. */
  drop(playerId?: number): number {
    return this.server.dropSessions(playerId);
  }

  /** While true, new socket connections are closed at once (reconnection tests). */
  setRefuseConnections(on: boolean): void {
    this.refuseConnections = on;
  }

  /** The recorded requests of one route. */
  sent(route: string): RecordedRequest[] {
    return this.recorded.filter((r) => r.route === route);
  }

  clear(): void {
    this.recorded.length = 0;
    this.refusals.clear();
    this.delays.clear();
    for (const route of [...this.holds.keys()]) this.release(route);
    this.refuseConnections = false;
  }

  // ---- used by the server ----

  record(request: RecordedRequest): void {
    if (!this.recording) return;
    this.recorded.push(request);
    if (this.recorded.length > RECORD_WINDOW) this.recorded.shift();
  }

  takeRefusal(route: string): ErrorStatusInit | undefined {
    const list = this.refusals.get(route);
    const next = list?.shift();
    if (list && list.length === 0) this.refusals.delete(route);
    return next;
  }

  /** Resolves when the route is not held, or once it is released. */
  waitHold(route: string): Promise<void> | null {
    const parked = this.holds.get(route);
    if (!parked) return null;
    return new Promise((resolve) => parked.push(resolve));
  }

  delayOf(route: string): number {
    return this.delays.get(route) ?? 0;
  }

  get refusingConnections(): boolean {
    return this.refuseConnections;
  }
}

export { TestHooks };
