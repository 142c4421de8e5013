/**
 * The game socket: requests, replies, pushes and refusals in our envelope, the module cache kept by
 * their change lists, the heartbeat on the engine clock, and the network events on `zutsEvents`.
 *
 * Order of a reply: decode (a codec failure rejects and applies nothing) -> change list into `C` ->
 * change handlers -> "socketResponse" -> resolve. A refusal raises "socketError" and rejects with a
 * RequestError; `C` stays as it was. A dropped connection raises "socketDisconnect" and rejects every
 * pending request; nothing is retried. A request unanswered after `requestTimeoutMs` rejects, so no
 * caller waits for ever on a lost or mangled reply.
 */
import type { EventTarget } from "#engine";
import type { Scheduler } from "#engine";
import type JsonProto from "../codec/JsonProto.ts";
import CodecError from "../codec/CodecError.ts";
import { ZutsEventName } from "../core/ZutsEvents.ts";
import { redactLater } from "../core/redact.ts";
import { decodeFrame, encodeFrame, FrameKind, type Frame } from "./Envelope.ts";
import ModuleCache, { type ChangeMessage, type NetLogger } from "./ModuleCache.ts";
import RequestError, { type ErrorStatus } from "./RequestError.ts";
import { makeDisposer, type Disposer } from "../core/Disposable.ts";
import type { Socket, SocketCloseInfo, SocketFactory } from "./Socket.ts";

export interface EnterOptions {
  /** Accepted for the callers' sake: entering always loads the modules from the server. */
  needSync?: boolean;
  /** True, or a function answering true: the snapshots are replaced by new objects. */
  reset?: boolean | (() => boolean);
}

/** The connect record of "User.enter". */
export interface ConnectRecord {
  sId: number;
  hash: string;
  ver: string;
  [field: string]: unknown;
}

export type PushHandler = (record: any, pushName: string) => void;

export interface NetClientOptions {
  events: EventTarget;
  clock: Scheduler;
  socketFactory: SocketFactory;
  cache?: ModuleCache;
  codec?: JsonProto | null;
  requestTimeoutMs?: number;
  logger?: NetLogger;
}

interface Pending {
  route: string;
  payload: object;
  resolve: (reply: any) => void;
  reject: (err: unknown) => void;
  onReply?: (reply: any) => void;
  cancelTimer: () => void;
}

interface Heartbeat {
  route: string;
  body: object;
  periodMs: number;
  cancel: (() => void) | null;
  inFlight: boolean;
}

const HEARTBEAT_ROUTE = "User.sync";
const ENTER_ROUTE = "User.enter";
const GETINFO_ROUTE = "User.getInfo";
/** Ids of timed-out requests remembered for their late replies. */
const LATE_IDS = 64;

export default class NetClient {
  readonly cache: ModuleCache;
  codec: JsonProto | null;
  socketFactory: SocketFactory;
  requestTimeoutMs: number;
  /** Frames that could not be read or matched, since start (tests and diagnostics). */
  badFrames = 0;

  private readonly events: EventTarget;
  private readonly clock: Scheduler;
  private readonly log: NetLogger;
  private socket: Socket | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly late = new Map<number, string>();
  private readonly pushHandlers = new Map<string, Set<{ fn: PushHandler; owner: unknown }>>();
  private heartbeat: Heartbeat | null = null;
  private address: string | null = null;
  private connectRecord: ConnectRecord | null = null;
  private connecting: Promise<boolean> | null = null;
  /** Bumped by every new socket and by clearSession, so late work of an old one stops. */
  private epoch = 0;

  constructor(options: NetClientOptions) {
    this.events = options.events;
    this.clock = options.clock;
    this.socketFactory = options.socketFactory;
    this.log = options.logger ?? console;
    this.cache = options.cache ?? new ModuleCache(this.log);
    this.codec = options.codec ?? null;
    if (this.codec) this.cache.codec = this.codec;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 30000;
  }

  setCodec(codec: JsonProto): void {
    this.codec = codec;
    this.cache.codec = codec;
  }

  // ---- the socket handle ws() ----

  get isConnected(): boolean {
    return this.socket !== null && this.socket.isOpen;
  }

  /**
   * Reconnects to the last server and signs in again with the same connect record, then reloads
   * the entered modules and resumes the heartbeat. Resolves true when connected; never rejects.
   */
  connect(): Promise<boolean> {
    if (this.isConnected) return Promise.resolve(true);
    if (this.connecting) return this.connecting;
    const address = this.address;
    const record = this.connectRecord;
    if (address === null || record === null) return Promise.resolve(false);
    const run = async (): Promise<boolean> => {
      try {
        await this.open(address);
        await this.request(ENTER_ROUTE, { ...record, isReconnect: true });
        const modules = Object.keys(this.cache.C);
        if (modules.length) await this.enter(modules);
        this.resumeHeartbeat();
        this.emit(ZutsEventName.SOCKET_RECONNECT, "reconnect", modules.length > 0, false);
        return true;
      } catch (e) {
        this.log.warn("[net] reconnect failed", errorText(e));
        if (this.socket && this.address === address) this.closeSocket("reconnect failed");
        return false;
      }
    };
    const p = run().finally(() => {
      if (this.connecting === p) this.connecting = null;
    });
    this.connecting = p;
    return p;
  }

  /** Sends `route` with `body` every `periodMs` on the engine clock while connected; replaces a running one. */
  startHeartbeat(route: string, body: object, periodMs: number): void {
    this.stopHeartbeat();
    // The body is taken as it is now: every beat sends the same values.
    this.heartbeat = { route, body: { ...body }, periodMs, cancel: null, inFlight: false };
    this.resumeHeartbeat();
  }

  stopHeartbeat(): void {
    this.heartbeat?.cancel?.();
    this.heartbeat = null;
  }

  /** Closes the socket from this side. */
  close(reason = "closed by client"): void {
    this.closeSocket(reason);
  }

  // ---- session ----

  /**
   * Connects to a game server and signs in with "User.enter"; resolves to its LoginResponse.
   * Rejects when the socket cannot open, or with the server's refusal.
   */
  async connectToServer(address: string, record: ConnectRecord): Promise<any> {
    this.address = address;
    this.connectRecord = { ...record };
    await this.open(address);
    return this.request(ENTER_ROUTE, record);
  }

  /** Ends the session: heartbeat stopped, socket closed, pending requests rejected, `C` emptied. */
  clearSession(): void {
    this.stopHeartbeat();
    this.address = null;
    this.connectRecord = null;
    this.connecting = null;
    this.closeSocket("session cleared");
    this.epoch++;
    this.late.clear();
    this.cache.clear();
  }

  // ---- requests ----

  /** Sends a request; resolves to the decoded reply after its change list is in `C`. */
  request(route: string, body: object = {}): Promise<any> {
    return this.call(route, body);
  }

  /**
   * Enters modules with "User.getInfo": the named modules then exist in `C` (reloaded when already
   * there), the reply's change list is applied, and their cache handlers run. Resolves true.
   */
  async enter(modules: string | readonly string[], options: EnterOptions = {}): Promise<boolean> {
    const codec = this.needCodec();
    const names = [...new Set(typeof modules === "string" ? [modules] : modules)];
    const known = new Set(codec.fieldsOf("PbModDo").map((f) => f.name));
    const unknown = names.filter((n) => !known.has(n));
    if (unknown.length) throw new RequestError("module", `unknown module ${unknown.join(", ")}`, GETINFO_ROUTE);
    const reset = typeof options.reset === "function" ? !!options.reset() : !!options.reset;
    await this.call(GETINFO_ROUTE, { mods: names }, (reply) => {
      const mod = reply.mod ?? {};
      for (const name of names) {
        let record = mod[name];
        if (record === undefined) {
          this.log.warn(`[net] ${GETINFO_ROUTE} left out ${name}; entered with defaults`);
          record = codec.defaults(`Mod${name}`);
        }
        this.cache.install(name, record, reset);
      }
    });
    this.cache.notifyCache(names);
    return true;
  }

  /** Drops one module's snapshot from `C`. */
  resetCache(module: string): void {
    this.cache.reset(module);
  }

  /**
   * Registers a push handler. The push's change list is applied first, then handlers run in order.
   * The subscription ends with the returned disposable, or with `owner` when it owns disposables.
   */
  onMessage(pushName: string, handler: PushHandler, owner?: unknown): Disposer {
    let set = this.pushHandlers.get(pushName);
    if (!set) this.pushHandlers.set(pushName, (set = new Set()));
    const own = set;
    const entry = { fn: handler, owner };
    own.add(entry);
    const d = makeDisposer(() => {
      own.delete(entry);
      if (own.size === 0 && this.pushHandlers.get(pushName) === own) this.pushHandlers.delete(pushName);
    });
    const adder = (owner as { addDisposeable?: (d: Disposer) => void } | null | undefined)?.addDisposeable;
    if (typeof adder === "function") adder.call(owner, d);
    return d;
  }

  // ---- internals ----

  private needCodec(): JsonProto {
    if (!this.codec) throw new Error("net: no codec (launcher not set up)");
    return this.codec;
  }

  private call(route: string, body: object, onReply?: (reply: any) => void): Promise<any> {
    return new Promise((resolve, reject) => {
      let bytes: Uint8Array;
      let id: number;
      try {
        const codec = this.needCodec();
        const type = codec.requestType(route);
        bytes = codec.encodeRequest(route, body ?? {});
        if (!this.isConnected) throw new RequestError("offline", "not connected", route);
        id = this.nextId++;
        const frame = encodeFrame({ kind: FrameKind.REQUEST, reqId: id, route, type: type ?? "", body: bytes });
        const cancelTimer = this.clock.setTimeout(() => this.timeout(id), this.requestTimeoutMs);
        this.pending.set(id, { route, payload: body ?? {}, resolve, reject, onReply, cancelTimer });
        this.socket!.send(frame);
        // told once on its way: what listeners do (logging) runs while the server works
        if (route !== HEARTBEAT_ROUTE) {
          this.emit(ZutsEventName.SOCKET_REQUEST, redactLater({ reqRoute: route, reqId: id }, "payload", body ?? {}, route));
        }
      } catch (e) {
        reject(e);
      }
    });
  }

  private timeout(id: number): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    this.late.set(id, p.route);
    if (this.late.size > LATE_IDS) this.late.delete(this.late.keys().next().value!);
    p.reject(new RequestError("timeout", "request timed out", p.route));
  }

  private async open(address: string): Promise<void> {
    this.closeSocket("replaced");
    const epoch = ++this.epoch;
    let socket: Socket;
    try {
      socket = await this.socketFactory(address);
    } catch (e) {
      throw new RequestError("connect", `cannot connect: ${errorText(e)}`, ENTER_ROUTE);
    }
    if (epoch !== this.epoch) {
      socket.close();
      throw new RequestError("connect", "connection superseded", ENTER_ROUTE);
    }
    this.socket = socket;
    socket.onMessage = (data) => {
      if (this.socket === socket) this.receive(data);
    };
    socket.onClose = (info) => {
      if (this.socket === socket) this.dropped(info);
    };
    if (!socket.isOpen) {
      this.dropped({ code: 1006, reason: "closed while opening", byClient: false });
      throw new RequestError("connect", "closed while opening", ENTER_ROUTE);
    }
  }

  private closeSocket(reason: string): void {
    const socket = this.socket;
    if (!socket) return;
    // The close notice comes back through onClose, which rejects the pending requests.
    socket.close(1000, reason);
    if (this.socket === socket) this.dropped({ code: 1000, reason, byClient: true });
  }

  private dropped(info: SocketCloseInfo): void {
    if (!this.socket) return;
    this.socket.onMessage = null;
    this.socket.onClose = null;
    this.socket = null;
    this.heartbeat?.cancel?.();
    if (this.heartbeat) this.heartbeat.cancel = null;
    const failed = [...this.pending.values()];
    this.pending.clear();
    for (const p of failed) {
      p.cancelTimer();
      p.reject(new RequestError("disconnect", `connection closed: ${info.reason || info.code}`, p.route));
    }
    this.emit(ZutsEventName.SOCKET_DISCONNECT, info.reason || `closed (${info.code})`, info.byClient, false);
  }

  private resumeHeartbeat(): void {
    const hb = this.heartbeat;
    if (!hb || hb.cancel) return;
    hb.cancel = this.clock.setInterval(() => {
      if (this.heartbeat !== hb || !this.isConnected || hb.inFlight) return;
      hb.inFlight = true;
      this.request(hb.route, hb.body)
        .catch(() => {})
        .finally(() => {
          hb.inFlight = false;
        });
    }, hb.periodMs);
  }

  private bad(message: string, cause?: unknown): void {
    this.badFrames++;
    const err = new CodecError(`bad frame: ${message}`, cause === undefined ? undefined : { cause });
    (err as CodecError & { status?: string }).status = "badFrame";
    this.log.error(`[net] ${err.message}`);
    this.emit(ZutsEventName.ERROR, err);
  }

  private receive(data: Uint8Array | string): void {
    if (typeof data === "string") {
      this.bad("text message");
      return;
    }
    let frame: Frame;
    try {
      frame = decodeFrame(data);
    } catch (e) {
      this.bad(errorText(e), e);
      return;
    }
    switch (frame.kind) {
      case FrameKind.REPLY:
      case FrameKind.REFUSAL:
        this.answer(frame);
        return;
      case FrameKind.PUSH:
        this.push(frame);
        return;
      default:
        this.bad(`unexpected ${frame.kind === FrameKind.REQUEST ? "request" : "kind"} ${frame.route}`);
    }
  }

  private decodeBody(frame: Frame, fallbackType: string | null): any {
    const type = frame.type || fallbackType;
    if (!type) {
      if (frame.body.length) throw new CodecError(`${frame.route}: a body without a record`);
      return {};
    }
    return this.needCodec().decode(type, frame.body);
  }

  private answer(frame: Frame): void {
    const p = this.pending.get(frame.reqId);
    if (!p) {
      const lateRoute = this.late.get(frame.reqId);
      if (lateRoute !== undefined && lateRoute === frame.route && frame.kind === FrameKind.REPLY) {
        // The server did what was asked after we gave up waiting: keep C in step with it.
        this.late.delete(frame.reqId);
        try {
          this.applyList(this.decodeBody(frame, null)?.c);
        } catch (e) {
          this.bad(`late reply ${frame.route}: ${errorText(e)}`, e);
        }
        return;
      }
      this.bad(`no request ${frame.reqId} waits for ${frame.route}`);
      return;
    }
    if (frame.route !== p.route) {
      this.bad(`reply ${frame.reqId} names ${frame.route}, the request was ${p.route}`);
      this.settle(frame.reqId, p);
      p.reject(new CodecError(`reply of ${p.route} names ${frame.route}`));
      return;
    }
    this.settle(frame.reqId, p);
    if (frame.kind === FrameKind.REFUSAL) {
      let refusal: ErrorStatus;
      try {
        refusal = this.needCodec().decode("ErrorStatus", frame.body);
      } catch (e) {
        this.bad(`refusal of ${p.route}: ${errorText(e)}`, e);
        p.reject(e);
        return;
      }
      const request = redactLater({ reqRoute: p.route, reqId: frame.reqId }, "payload", p.payload, p.route);
      this.emit(ZutsEventName.SOCKET_ERROR, p.route, refusal, request);
      p.reject(RequestError.fromRefusal(p.route, refusal));
      return;
    }
    let reply: any;
    try {
      reply = this.decodeBody(frame, this.needCodec().replyType(p.route));
    } catch (e) {
      this.bad(`reply of ${p.route}: ${errorText(e)}`, e);
      p.reject(e);
      return;
    }
    try {
      p.onReply?.(reply);
      this.applyList(reply.c);
    } catch (e) {
      p.reject(e);
      return;
    }
    if (p.route !== HEARTBEAT_ROUTE) {
      this.emit(ZutsEventName.SOCKET_RESPONSE, redactLater({ reqRoute: p.route, reqId: frame.reqId }, "data", reply, p.route));
    }
    p.resolve(reply);
  }

  private settle(id: number, p: Pending): void {
    this.pending.delete(id);
    p.cancelTimer();
  }

  private applyList(list: unknown): void {
    if (Array.isArray(list) && list.length) this.cache.applyChanges(list as ChangeMessage[]);
  }

  private push(frame: Frame): void {
    const name = frame.route;
    let record: any;
    try {
      if (!frame.type && !this.needCodec().pushType(name) && frame.body.length) {
        throw new CodecError(`push ${name} has no record`);
      }
      record = this.decodeBody(frame, this.needCodec().pushType(name));
    } catch (e) {
      this.bad(`push ${name}: ${errorText(e)}`, e);
      return;
    }
    try {
      this.applyList(record.c);
    } catch (e) {
      this.log.error(`[net] push ${name}: change list failed`, e);
    }
    this.emit(ZutsEventName.SOCKET_PUSH, redactLater({ route: name }, "data", record));
    const set = this.pushHandlers.get(name);
    if (!set) return;
    for (const entry of [...set]) {
      if (!set.has(entry)) continue;
      try {
        entry.fn.call(entry.owner, record, name);
      } catch (e) {
        this.log.error(`[net] push handler of ${name} failed`, e);
      }
    }
  }

  private emit(event: string, ...args: unknown[]): void {
    try {
      this.events.emit(event, ...args);
    } catch (e) {
      this.log.error(`[net] listener of ${event} failed`, e);
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export { NetClient };
