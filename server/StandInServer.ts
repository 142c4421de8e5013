/**
 * The stand-in game server and account service in one process, on 127.0.0.1 only. It speaks the
 * client's schema and envelope through the same codec. HTTP: the account kit's endpoints, the line
 * list and the server list; the game socket at /ws; with `control` on, the test control API under
 * /__control/.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { WebSocketServer } from "ws";
import type JsonProto from "../platform/zuts/codec/JsonProto.ts";
import { loadJsonProto } from "../platform/zuts/codec/loadSchema.ts";
import WebSocketSocket, { type WebSocketLike } from "../platform/zuts/net/WebSocketSocket.ts";
import type { Socket } from "../platform/zuts/net/Socket.ts";
import AccountService from "./AccountService.ts";
import GameSession from "./GameSession.ts";
import Player from "./Player.ts";
import RouteTable from "./RouteTable.ts";
import { registerSessionRoutes } from "./SessionRoutes.ts";
import { registerFeatureRoutes, startingValues } from "./routes/index.ts";
import TestHooks from "./TestHooks.ts";
import { seededRandom } from "./seededRandom.ts";

export const HOST = "127.0.0.1";

const CONFIG_DIR = fileURLToPath(new URL("../assets/Config/", import.meta.url));
const MAX_BODY = 64 * 1024;
/** An oversized body is read to its end (and answered on the same connection) up to this size; past it the connection is cut. */
const MAX_DRAINED = 1024 * 1024;
/** Player ids start above 2^32, as real ones do. */
const FIRST_PLAYER_ID = 4_294_967_296 + 1001;

/** One entry of the server list (the launcher's `al`). */
export interface ServerEntry {
  id: number;
  sId: number;
  name: string;
  /** Unix seconds. */
  start: number;
  /** 1 recommended, 2 shown as full. */
  t: number;
  /** 1: takes no new roles. */
  full: number;
}

export interface ServerLine {
  name: string;
  value: string;
}

export interface ActivityConfig {
  name: string;
  content: string;
  salt: string;
}

export interface StandInOptions {
  port?: number;
  codec?: JsonProto;
  /** Unix milliseconds. */
  now?: () => number;
  /** Timer for scripted delays (tests pass the engine clock's). */
  setTimer?: (fn: () => void, ms: number) => void;
  servers?: Array<Partial<ServerEntry> & { sId: number; name: string }>;
  /** The line list; defaults to one line whose value is this server's server-list address. */
  lines?: ServerLine[];
  /** Activity configurations by name (content objects are sent as JSON text). */
  activities?: Record<string, unknown>;
  /** Config tables by name; defaults to the files of assets/Config. */
  configs?: Record<string, unknown>;
  /** Initial module values of a new role, by module. */
  initialModules?: (player: Player, module: string, server: StandInServer) => Record<string, unknown>;
  /** Serve the test control API; also, a fault of the rules that follow an action fails its request. */
  control?: boolean;
  /** Seed of the server's chance (draws); the same seed gives the same draws. Default 1. */
  seed?: number;
  /**
   * The origin of the page that plays on this server (`npm start` passes its page's): the only one
   * granted the HTTP endpoints across origins and the game socket. A request or socket whose
   * `Origin` names another is refused; one that names none (a headless client, a test) is served.
   */
  pageOrigin?: string;
}

type Json = Record<string, unknown>;

export default class StandInServer {
  readonly codec: JsonProto;
  readonly routes = new RouteTable();
  readonly accounts = new AccountService();
  readonly hooks: TestHooks;
  /** Under the test option (`control`): a fault of the rules that follow an action fails its request instead of being logged. */
  readonly strictRules: boolean;
  readonly sessions = new Set<GameSession>();
  readonly setTimer: (fn: () => void, ms: number) => void;
  /** The server's source of chance: numbers in [0, 1), repeatable by `seed`. */
  readonly random: () => number;
  /** Feature HTTP endpoints by path (a payment provider's notice), answered as JSON. */
  readonly httpRoutes = new Map<string, (params: Json) => unknown>();
  private readonly now: () => number;
  private readonly options: StandInOptions;
  private readonly players = new Map<string, Player>();
  private nextPlayerId = FIRST_PLAYER_ID;
  private http: Server | null = null;
  private wss: WebSocketServer | null = null;
  private _port = 0;
  private readonly servers: ServerEntry[];
  private configCache: Array<{ name: string; content: string; salt: string }> | null = null;
  /** Each config table parsed once, on first use, and frozen: every request reads the same rows. */
  private readonly tables = new Map<string, Readonly<Record<string, any>>>();
  private readonly pageOrigin: string | null;
  /** Starting module values of the roles of an account, over the server's own (a development account's). */
  private readonly accountRoles = new Map<number, (module: string, server: StandInServer) => Record<string, unknown>>();

  constructor(options: StandInOptions = {}) {
    this.options = options;
    this.codec = options.codec ?? loadJsonProto({ warn: () => {} });
    this.now = options.now ?? (() => Date.now());
    this.setTimer = options.setTimer ?? ((fn, ms) => void setTimeout(fn, ms));
    this.random = seededRandom(options.seed ?? 1);
    this.hooks = new TestHooks(this, !!options.control);
    this.strictRules = !!options.control;
    this.pageOrigin = options.pageOrigin ? new URL(options.pageOrigin).origin : null;
    const nowS = this.nowSeconds();
    this.servers = (
      options.servers ?? [
        { sId: 1, name: "1服 桃花島", t: 0, start: nowS - 30 * 86400 },
        { sId: 2, name: "2服 光明頂", t: 1, start: nowS - 86400 },
      ]
    ).map((s) => ({ id: s.sId, start: nowS, t: 0, full: 0, ...s }));
    registerSessionRoutes(this);
    registerFeatureRoutes(this);
  }

  get port(): number {
    return this._port;
  }

  get baseUrl(): string {
    return `http://${HOST}:${this._port}`;
  }

  get wsUrl(): string {
    return `ws://${HOST}:${this._port}/ws`;
  }

  async start(port = this.options.port ?? 0): Promise<this> {
    const http = createServer((req, res) => {
      this.handleHttp(req, res).catch((e) => {
        if (res.headersSent) return;
        if (e instanceof BodyTooLarge) return this.json(res, 413, { code: 413, msg: "請求內容過大" });
        if (e instanceof BodyUnreadable) return this.json(res, 400, { code: 400, msg: "請求內容無法解析" });
        console.error("[stand-in] http failed:", (e as Error).message);
        this.json(res, 500, { code: 500, msg: "伺服器錯誤" });
      });
    });
    const wss = new WebSocketServer({ noServer: true, maxPayload: 8 * 1024 * 1024 });
    http.on("upgrade", (req, socket, head) => {
      if (new URL(req.url ?? "/", this.baseUrl).pathname !== "/ws") {
        socket.destroy();
        return;
      }
      if (!this.originAllowed(req)) {
        socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        if (this.hooks.refusingConnections) {
          ws.close(4001, "refused by test");
          return;
        }
        this.accept(new WebSocketSocket(ws as unknown as WebSocketLike));
      });
    });
    await new Promise<void>((resolve, reject) => {
      http.once("error", reject);
      http.listen(port, HOST, () => resolve());
    });
    const addr = http.address();
    this._port = typeof addr === "object" && addr ? addr.port : port;
    this.http = http;
    this.wss = wss;
    return this;
  }

  async stop(): Promise<void> {
    for (const s of [...this.sessions]) s.close(1001, "server stopping");
    this.wss?.close();
    const http = this.http;
    this.http = null;
    if (http) {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  }

  /** Serves one client socket (a WebSocket, or the server end of an in-process pair). */
  accept(socket: Socket): GameSession {
    const session = new GameSession(this, socket, this.codec);
    this.sessions.add(session);
    return session;
  }

  sessionClosed(session: GameSession): void {
    this.sessions.delete(session);
  }

  // ---- players and data ----

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  serverEntry(sId: number): ServerEntry | undefined {
    return this.servers.find((s) => s.sId === sId);
  }

  playerFor(accountId: number, sId: number): Player {
    const key = `${accountId}:${sId}`;
    let p = this.players.get(key);
    if (!p) {
      p = new Player(this.nextPlayerId++, accountId, sId, this.codec, (player, module) => this.initialOf(player, module));
      this.players.set(key, p);
    }
    return p;
  }

  /**
   * A role of the world's own, which no account signs in to (the other players a development world
   * holds); its modules start from `modules` over what a new role starts with.
   */
  addWorldRole(sId: number, name: string, modules: Record<string, Record<string, unknown>> = {}): Player {
    const p = new Player(this.nextPlayerId++, 0, sId, this.codec, (player, module) => ({ ...this.initialOf(player, module), ...modules[module] }));
    p.hasRole = true;
    p.name = name;
    this.players.set(`world:${p.id}`, p);
    return p;
  }

  /** The ids of the servers of the list. */
  serverIds(): number[] {
    return this.servers.map((s) => s.sId);
  }

  /** The player of the given id: a role that has signed in, or one of the world's own. */
  player(id: number): Player | undefined {
    for (const p of this.players.values()) if (p.id === id) return p;
    return undefined;
  }

  pushTo(name: string, body: object, playerId?: number): number {
    let n = 0;
    for (const s of this.sessions) {
      if (!s.player || (playerId !== undefined && s.player.id !== playerId)) continue;
      s.push(name, body);
      n++;
    }
    return n;
  }

  dropSessions(playerId?: number): number {
    let n = 0;
    for (const s of [...this.sessions]) {
      if (playerId !== undefined && s.player?.id !== playerId) continue;
      s.close(4000, "dropped by server");
      n++;
    }
    return n;
  }

  configSalts(): Array<{ name: string; content: string; salt: string }> {
    if (!this.configCache) {
      const tables = this.options.configs ?? readConfigDir();
      this.configCache = Object.entries(tables)
        .map(([name, value]) => {
          const content = typeof value === "string" ? value : JSON.stringify(value);
          return { name, content, salt: md5(content) };
        })
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    }
    return this.configCache;
  }

  /** A config table by name, rows keyed by id (an empty record when there is none); read-only. */
  configTable(name: string): Readonly<Record<string, any>> {
    let table = this.tables.get(name);
    if (!table) {
      const entry = this.configSalts().find((t) => t.name === name);
      const data = entry ? JSON.parse(entry.content) : {};
      const rows: Record<string, any> = Array.isArray(data) ? Object.fromEntries(data.map((r: any) => [String(r.id), r])) : (data ?? {});
      this.tables.set(name, (table = deepFreeze(rows)));
    }
    return table;
  }

  activityConfigs(): ActivityConfig[] {
    return Object.entries(this.options.activities ?? {}).map(([name, value]) => {
      const content = typeof value === "string" ? value : JSON.stringify(value);
      return { name, content, salt: md5(content) };
    });
  }

  /** The roles of this account start with these module values. */
  seedAccountRoles(accountId: number, initial: (module: string, server: StandInServer) => Record<string, unknown>): void {
    this.accountRoles.set(accountId, initial);
  }

  private initialOf(player: Player, module: string): Record<string, unknown> {
    const base = startingValues(this, player, module);
    return {
      ...base,
      ...(this.options.initialModules?.(player, module, this) ?? {}),
      ...(this.accountRoles.get(player.accountId)?.(module, this) ?? {}),
    };
  }

  // ---- HTTP ----

  /** Whether a request may be served: it names no origin (not a page), or the page's own. */
  private originAllowed(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin === undefined || (this.pageOrigin !== null && origin === this.pageOrigin);
  }

  private async handleHttp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", this.baseUrl);
    const path = url.pathname;
    // another page in the developer's browser must not sign in with the development accounts
    if (!this.originAllowed(req)) return this.json(res, 403, { code: 403, msg: "forbidden" });
    if (path.startsWith("/__control/")) {
      if (!this.options.control) return this.json(res, 404, { code: 404, msg: "not found" });
      return this.handleControl(path.slice("/__control/".length), req, res);
    }
    // the page calls the account service from its own origin
    if (req.headers.origin !== undefined) {
      res.setHeader("Access-Control-Allow-Origin", req.headers.origin);
      res.setHeader("Access-Control-Allow-Headers", "content-type");
    }
    res.setHeader("Vary", "Origin");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const params = { ...Object.fromEntries(url.searchParams), ...(await readParams(req)) };
    const text = (k: string): string => (typeof params[k] === "string" ? (params[k] as string) : "");
    switch (path) {
      case "/login.php": {
        const r = await this.accounts.login(text("email"), text("password"));
        return this.json(res, 200, r.ok ? { code: 0, data: { token: r.token } } : { code: 1, msg: r.msg });
      }
      case "/reg.php": {
        const r = await this.accounts.register(text("email"), text("password"));
        return this.json(res, 200, r.ok ? { code: 0, data: {} } : { code: 1, msg: r.msg });
      }
      case "/quickReg.php": {
        const r = await this.accounts.quickRegister();
        return this.json(res, 200, { code: 0, data: { e: r.email, p: r.password } });
      }
      case "/adjust/domain":
        return this.json(res, 200, { code: 0, data: this.options.lines ?? [{ name: "本地線路", value: `${this.baseUrl}/serverList` }] });
      case "/serverList": {
        const accountId = this.accounts.accountOfToken(params.token);
        if (accountId === null) return this.json(res, 200, { code: 1, msg: "登入已失效，請重新登入" });
        return this.json(res, 200, { code: 0, data: this.serverList(accountId) });
      }
      default: {
        const route = this.httpRoutes.get(path);
        if (route && req.method === "POST") return this.json(res, 200, await route(params));
        return this.json(res, 404, { code: 404, msg: "not found" });
      }
    }
  }

  /** The launcher's server list of one account: hash `h`, all servers `al`, the account's roles `ul`. */
  serverList(accountId: number): Json {
    const port = this._port;
    const al = this.servers.map((s) => ({ ...s, wsHost: HOST, wsPort: port, wsUrl: this.wsUrl, portPath: 0 }));
    const ul = [...this.players.values()]
      .filter((p) => p.accountId === accountId && p.hasRole)
      .map((p) => {
        const user = p.store.get("User");
        return { sId: p.sId, uId: p.id, uLv: user.lv, uName: user.name, uTitle: user.title, t: p.lastLogin };
      });
    return { h: this.accounts.issueListHash(accountId), al, ul };
  }

  private async handleControl(action: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readParams(req);
    const hooks = this.hooks;
    const playerId = typeof body.playerId === "number" ? body.playerId : undefined;
    switch (action) {
      case "refuse":
        hooks.refuseNext(String(body.route), typeof body.status === "object" ? (body.status as never) : String(body.msgInfo ?? ""));
        return this.json(res, 200, { ok: true });
      case "delay":
        hooks.delay(String(body.route), Number(body.ms) || 0);
        return this.json(res, 200, { ok: true });
      case "push":
        return this.json(res, 200, { ok: true, sent: hooks.push(String(body.name), (body.body as object) ?? {}, playerId) });
      case "drop":
        return this.json(res, 200, { ok: true, dropped: hooks.drop(playerId) });
      case "recorded":
        return this.json(res, 200, { ok: true, recorded: hooks.recorded });
      case "clear":
        hooks.clear();
        return this.json(res, 200, { ok: true });
      default:
        return this.json(res, 404, { ok: false });
    }
  }

  private json(res: ServerResponse, status: number, value: unknown): void {
    const text = JSON.stringify(value);
    res.writeHead(status, { "content-type": "application/json; charset=utf-8", "content-length": Buffer.byteLength(text) });
    res.end(text);
  }
}

class BodyTooLarge extends Error {}
/** A body that says it is JSON and is not. */
class BodyUnreadable extends Error {}

/**
 * Query-style or JSON request bodies (the account values may come in the body instead of the query).
 * A body over the limit is read to its end and dropped, so that the answer (413) leaves the kept-alive
 * connection ready for the next request; one far over it cuts the connection instead.
 */
async function readParams(req: IncomingMessage): Promise<Json> {
  if (req.method !== "POST" && req.method !== "PUT") return {};
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_DRAINED) {
      req.socket.destroy();
      throw new BodyTooLarge();
    }
    if (size <= MAX_BODY) chunks.push(chunk as Buffer);
  }
  if (size > MAX_BODY) throw new BodyTooLarge();
  const text = Buffer.concat(chunks).toString("utf8");
  if (!text) return {};
  const type = String(req.headers["content-type"] ?? "");
  if (type.includes("json")) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new BodyUnreadable();
    }
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Json) : {};
  }
  return Object.fromEntries(new URLSearchParams(text));
}

function readConfigDir(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let names: string[] = [];
  try {
    names = readdirSync(CONFIG_DIR).filter((n) => n.endsWith(".json"));
  } catch {
    return out;
  }
  for (const n of names) out[n.slice(0, -5)] = readFileSync(join(CONFIG_DIR, n), "utf8");
  return out;
}

/** Freezes a parsed table through and through, so that a route writing into a shared row fails at once. */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** A 32-hex version tag of a content text. */
function md5(text: string): string {
  return createHash("md5").update(text).digest("hex");
}

export { StandInServer };
