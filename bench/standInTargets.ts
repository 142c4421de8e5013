/**
 * Stand-in servers for the server benches: this tree's, and optionally another checkout's
 * (`--base <root>`, e.g. a worktree of an earlier commit with its own node_modules), so that one run
 * measures both on the same machine at the same time. Clients are this tree's, over a loopback
 * WebSocket; the wire is the same in both.
 */
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import WebSocketSocket from "../platform/zuts/net/WebSocketSocket.ts";
import { makeClient, type TestClient } from "../test/support/standInServer.ts";

/** The parts of a stand-in server the benches touch; an earlier tree's server has them too. */
export interface BenchServer {
  baseUrl: string;
  wsUrl: string;
  hooks: { skipWorld?: boolean };
  player(id: number): { store: { get(module: string): Record<string, any>; setQuietly(module: string, patch: object): void } } | undefined;
  start(port?: number): Promise<unknown>;
  stop(): Promise<void>;
}

export interface Target {
  name: string;
  server: BenchServer;
}

/** A forge's material for as many forges as a bench sends. */
const HAMMERS = { Props: { l: [{ propId: 3, num: 10_000_000 }, { propId: 104, num: 5 }] } } as Record<string, Record<string, unknown>>;

/** The value of `--name <value>` on the command line. */
export function argOf(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** This tree's root, and the `--base` tree's when given, with their names. */
export function benchRoots(): Array<[name: string, root: string]> {
  const roots: Array<[string, string]> = [["this tree", resolve(import.meta.dirname, "..")]];
  const base = argOf("--base");
  if (base) roots.push([`base (${base})`, resolve(base)]);
  return roots;
}

/** The stand-in server of the tree at `root`, started on a free port, without the control API. */
export async function startServer(root: string): Promise<BenchServer> {
  const mod = await import(pathToFileURL(`${root}/server/StandInServer.ts`).href);
  const server = new mod.default({ initialModules: (_p: unknown, module: string) => HAMMERS[module] ?? {} }) as BenchServer;
  await server.start(0);
  return server;
}

/** This tree's server, and the `--base` tree's when given, in this process. */
export async function startTargets(): Promise<Target[]> {
  const out: Target[] = [];
  for (const [name, root] of benchRoots()) out.push({ name, server: await startServer(root) });
  return out;
}

async function post(server: Pick<BenchServer, "baseUrl">, path: string, params: Record<string, string>): Promise<any> {
  const r = await fetch(server.baseUrl + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(params).toString(),
  });
  return r.json();
}

let accounts = 0;

/** A new account's client in the game, with `User` entered as the tests' clients do. */
export async function enteredClient(server: Pick<BenchServer, "baseUrl" | "wsUrl">): Promise<TestClient & { playerId: number }> {
  const email = `bench${++accounts}@bench.local`;
  await post(server, "/reg.php", { email, password: "bench-pw" });
  const login = await post(server, "/login.php", { email, password: "bench-pw" });
  const list = (await post(server, "/serverList", { token: login.data.token })).data;
  const t = makeClient(WebSocketSocket.defaultFactory(), 60_000);
  const reply = await t.client.connectToServer(server.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
  if (reply.initRole === 0) await t.client.request("User.initRole", {});
  await t.client.enter(["User"], { needSync: true });
  return { ...t, playerId: Number(reply.userId) };
}

/** One timed request, and what puts the player back so that it can be sent again (not timed). */
export interface Timed {
  send(t: TestClient): Promise<unknown>;
  reset?(server: BenchServer, t: TestClient, playerId: number): Promise<unknown> | void;
}

/** The three requests the server benches time. */
export const REQUESTS: Record<"heartbeat" | "forge" | "fight", Timed> = {
  heartbeat: { send: (t) => t.client.request("User.sync", {}) },
  forge: {
    send: (t) => t.client.request("Chest.open", { num: 1, wants: [] }),
    // the forged piece is sold, so that the next forge finds nothing pending
    reset: (server, t, playerId) => {
      const ids = ((server.player(playerId)?.store.get("Chest").equipL ?? []) as Array<{ id: number }>).map((e) => Number(e.id));
      return ids.length ? t.client.request("Chest.sell", { ids }) : undefined;
    },
  },
  fight: {
    send: (t) => t.client.request("Chapter.fight", {}),
    // a win waits for its award; the bench fights the same stage again
    reset: (server, _t, playerId) => server.player(playerId)?.store.setQuietly("Chapter", { fightWin: 0 }),
  },
};

/** The median of a list of numbers. */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "median (min-max)" of a list of figures. */
export function spread(values: readonly number[], digits = 2): string {
  return `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`;
}
