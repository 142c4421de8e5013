/**
 * Starts the stand-in server in this process on port 0 and builds clients for it: over a real
 * loopback WebSocket, or over an in-process socket pair into the same server logic.
 */
import { EventTarget, Scheduler } from "#engine";
import { loadJsonProto } from "../../platform/zuts/codec/loadSchema.ts";
import type JsonProto from "../../platform/zuts/codec/JsonProto.ts";
import NetClient from "../../platform/zuts/net/NetClient.ts";
import MemorySocket from "../../platform/zuts/net/MemorySocket.ts";
import WebSocketSocket from "../../platform/zuts/net/WebSocketSocket.ts";
import StandInServer, { type StandInOptions } from "../../server/StandInServer.ts";
import { wireDecoders } from "../../src/net/generated/WireDecoders.ts";
import { wireEncoders } from "../../src/net/generated/WireEncoders.ts";

let sharedCodec: JsonProto | null = null;
/** One codec for all tests of a process (loading the schema takes a moment), with the client's prebuilt decoders and encoders. */
export function testCodec(): JsonProto {
  return (sharedCodec ??= loadJsonProto({ warn: () => {}, decoders: wireDecoders, encoders: wireEncoders }));
}

export interface TestClient {
  client: NetClient;
  events: EventTarget;
  clock: Scheduler;
  /** Every event raised on `events`, in order. */
  seen: Array<{ name: string; args: unknown[] }>;
  errors: unknown[];
}

const EVENTS = ["socketRequest", "socketResponse", "socketPush", "socketError", "socketDisconnect", "socketReconnect", "error"];

/** A client with its own event channel and test clock; logs go to `errors` instead of the console. */
export function makeClient(socketFactory: NetClient["socketFactory"], requestTimeoutMs?: number): TestClient {
  const events = new EventTarget();
  const clock = new Scheduler();
  const seen: TestClient["seen"] = [];
  const errors: unknown[] = [];
  for (const name of EVENTS) events.on(name, (...args: unknown[]) => seen.push({ name, args }));
  const client = new NetClient({
    events,
    clock,
    socketFactory,
    codec: testCodec(),
    requestTimeoutMs,
    logger: { warn: () => {}, error: (...a: unknown[]) => errors.push(a) },
  });
  return { client, events, clock, seen, errors };
}

export interface StandIn {
  server: StandInServer;
  baseUrl: string;
  wsUrl: string;
  hooks: StandInServer["hooks"];
  stop(): Promise<void>;
  /** Registers and logs in an account over HTTP, fetches the server list. */
  signIn(email?: string, password?: string): Promise<{ token: string; list: { h: string; al: any[]; ul: any[] } }>;
  /** A client over a real loopback WebSocket. */
  wsClient(requestTimeoutMs?: number): TestClient;
  /** A client over an in-process pair into this server. */
  pairClient(requestTimeoutMs?: number): TestClient;
  /** signIn, connect, create the role and enter `User`. */
  enterGame(t: TestClient, modules?: string[]): Promise<{ login: any; list: any }>;
}

let accountSeq = 0;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const server = await new StandInServer({ codec: testCodec(), control: true, ...options }).start(0);
  const post = async (path: string, params: Record<string, string>) => {
    const r = await fetch(server.baseUrl + path, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(params).toString(),
    });
    return (await r.json()) as any;
  };
  const h: StandIn = {
    server,
    baseUrl: server.baseUrl,
    wsUrl: server.wsUrl,
    hooks: server.hooks,
    stop: () => server.stop(),
    async signIn(email = `tester${++accountSeq}@test.local`, password = "secret-pw") {
      await post("/reg.php", { email, password });
      const login = await post("/login.php", { email, password });
      if (login.code !== 0) throw new Error(`login failed: ${login.msg}`);
      const list = await post("/serverList", { token: login.data.token });
      return { token: login.data.token, list: list.data };
    },
    wsClient: (ms) => makeClient(WebSocketSocket.defaultFactory(), ms),
    pairClient: (ms) => makeClient(MemorySocket.factory((end) => server.accept(end)), ms),
    async enterGame(t, modules = ["User"]) {
      const { list } = await h.signIn();
      const login = await t.client.connectToServer(server.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
      if (login.initRole === 0) await t.client.request("User.initRole", {});
      await t.client.enter(modules, { needSync: true });
      return { login, list };
    },
  };
  return h;
}

/** Lets queued socket work run (microtasks and I/O callbacks); not a timed wait. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
