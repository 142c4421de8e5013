/**
 * One client connection of the game socket: reads request frames, runs the route handler, answers
 * with a reply (carrying the change list) or a refusal, and sends pushes.
 */
import type JsonProto from "../platform/zuts/codec/JsonProto.ts";
import { decodeFrame, encodeFrame, FrameKind, type Frame } from "../platform/zuts/net/Envelope.ts";
import type { Socket } from "../platform/zuts/net/Socket.ts";
import type Player from "./Player.ts";
import type { ChangeMessage } from "./ModuleStore.ts";
import { Refusal, type ErrorStatusInit, type RouteContext } from "./RouteTable.ts";
import type StandInServer from "./StandInServer.ts";
import { recomputeAfter } from "./rules/heroAttributes.ts";
import { settleProgress } from "./rules/Progress.ts";

/**
 * Turns socket messages into handler calls and the results back into frames. A message goes
 * through receive, which decodes it and applies the test hooks, then run, which checks sign-in and
 * role, calls the handler, lets worldStep add its changes and answers under the request's reqId.
 * The player starts as null and is set from outside by the sign-in handler. Messages are not
 * queued: while one request awaits, another may run, so answers can leave in a different order
 * than the requests came.
 */
export default class GameSession {
  player: Player | null = null;
  /** Frames from the client that could not be read. */
  badFrames = 0;
  closed = false;

  constructor(
    private readonly server: StandInServer,
    private readonly socket: Socket,
    private readonly codec: JsonProto,
  ) {
    socket.onMessage = (data) => {
      void this.receive(data);
    };
    socket.onClose = () => {
      this.closed = true;
      server.sessionClosed(this);
    };
  }

  close(code = 1000, reason = ""): void {
    this.socket.close(code, reason);
  }

  /**
   * A name the codec has no push type for still goes out, with an empty type and an empty body, so
   * the given body is dropped. The reqId 0 marks that no request is being answered.
   */
  push(name: string, body: object): void {
    const type = this.codec.pushType(name) ?? "";
    const bytes = type ? this.codec.encode(type, body) : new Uint8Array(0);
    this.send({ kind: FrameKind.PUSH, reqId: 0, route: name, type, body: bytes });
  }

  private send(frame: Frame): void {
    // A handler may finish after the client has gone; its answer is then dropped silently instead
    // of written to a closed socket.
    if (this.closed || !this.socket.isOpen) return;
    this.socket.send(encodeFrame(frame));
  }

  private async receive(data: Uint8Array | string): Promise<void> {
    let frame: Frame;
    try {
      if (typeof data === "string") throw new Error("text frame");
      frame = decodeFrame(data);
      if (frame.kind !== FrameKind.REQUEST) throw new Error(`kind ${frame.kind}`);
    } catch {
      // Without a readable request frame there is no reqId to answer under, so the frame is only
      // counted.
      this.badFrames++;
      return;
    }
    const { route, reqId } = frame;
    let body: any;
    try {
      const type = this.codec.requestType(route);
      body = type ? this.codec.decode(type, frame.body) : {};
    } catch {
      // Route and reqId are known by now, so an undecodable body is counted and also refused.
      this.badFrames++;
      this.refuse(route, reqId, { msgId: "400", msgInfo: "請求格式錯誤" });
      return;
    }
    const hooks = this.server.hooks;
    // Recorded before any hold or delay, so a request that is still waiting already shows in the
    // record; playerId is 0 before sign-in.
    hooks.record({ route, reqId, body, playerId: this.player?.id ?? 0 });
    const held = hooks.waitHold(route);
    if (held) await held;
    const delay = hooks.delayOf(route);
    if (delay > 0) await new Promise<void>((resolve) => this.server.setTimer(resolve, delay));
    const scripted = hooks.takeRefusal(route);
    if (scripted) {
      this.refuse(route, reqId, scripted);
      return;
    }
    await this.run(route, reqId, body);
  }

  private async run(route: string, reqId: number, body: any): Promise<void> {
    const entry = this.server.routes.get(route);
    if (!entry) {
      this.refuse(route, reqId, { msgId: "404", msgInfo: "功能未開放" });
      return;
    }
    if (entry.login && !this.player) {
      this.refuse(route, reqId, { msgId: "401", msgInfo: "請先登入", noLogin: true });
      return;
    }
    if (entry.role && !this.player?.hasRole) {
      this.refuse(route, reqId, { msgId: "403", msgInfo: "請先建立角色" });
      return;
    }
    const changes: ChangeMessage[] = [];
    const ctx: RouteContext = {
      route,
      server: this.server,
      session: this,
      player: this.player as Player,
      // Reads the session's player at call time, not ctx.player, which was fixed when the context
      // was built. A handler that signs a player in can therefore change modules within the same
      // request.
      change: (module, patch) => {
        if (!this.player) throw new Error("no player");
        const c = this.player.store.change(module, patch);
        changes.push(c);
        return c;
      },
      // Throws instead of returning, so the handler stops here and the catch below sends the
      // status.
      refuse: (msgInfo, extra = {}) => {
        throw new Refusal({ ...extra, msgInfo });
      },
    };
    let reply: Record<string, unknown>;
    try {
      reply = ((await entry.handler(body, ctx)) ?? {}) as Record<string, unknown>;
      // Runs inside the try, so a fault rethrown by worldStep becomes a 500, and before encoding,
      // so its changes still join the list.
      if (!this.server.hooks.skipWorld) this.worldStep(ctx, changes);
    } catch (e) {
      if (e instanceof Refusal) this.refuse(route, reqId, e.status);
      else {
        console.error(`[stand-in] ${route} failed:`, (e as Error).message);
        this.refuse(route, reqId, { msgId: "500", msgInfo: "伺服器錯誤" });
      }
      return;
    }
    const type = entry.reply ?? this.codec.replyType(route) ?? "";
    const carriesChanges = type !== "" && this.codec.fieldsOf(type).some((f) => f.name === "c");
    // A reply record without a field c cannot carry the changes, so they go ahead in one push, and
    // the client has the new state before the reply arrives.
    if (changes.length && !carriesChanges) this.push("ResponseMessage", { c: changes });
    let bytes: Uint8Array;
    try {
      if (type === "") {
        // Fields that no record can carry fail the request instead of vanishing unnoticed.
        if (Object.keys(reply).length) throw new Error(`${route} has no reply record`);
        bytes = new Uint8Array(0);
      } else {
        // The handler's own c entries come first: one of those and two recorded changes give a
        // list of three.
        const withChanges = carriesChanges && changes.length ? { ...reply, c: [...((reply.c as ChangeMessage[]) ?? []), ...changes] } : reply;
        bytes = this.codec.encode(type, withChanges);
      }
    } catch (e) {
      console.error(`[stand-in] ${route} reply failed:`, (e as Error).message);
      this.refuse(route, reqId, { msgId: "500", msgInfo: "伺服器錯誤" });
      return;
    }
    this.send({ kind: FrameKind.REPLY, reqId, route, type, body: bytes });
  }

  /**
   * The world's step, after every request: what follows from the action (the hero's numbers, then
   * progress) joins the same reply's change list. Under test a fault of either fails the request; in
   * development it is logged with the route and the action's reply goes on (the action itself has
   * happened).
   */
  private worldStep(ctx: RouteContext, changes: readonly ChangeMessage[]): void {
    const steps: Array<[string, () => void]> = [
      ["hero attributes", () => recomputeAfter(ctx, changes)],
      ["progress", () => settleProgress(ctx)],
    ];
    // Each step has its own try, so outside strict mode a fault in the first still lets the second
    // run.
    for (const [what, step] of steps) {
      try {
        step();
      } catch (e) {
        if (this.server.strictRules) throw e;
        console.error(`[stand-in] ${what} after ${ctx.route} failed:`, (e as Error).message);
      }
    }
  }

  private refuse(route: string, reqId: number, status: ErrorStatusInit): void {
    // Fills in what a handler left out: a refusal with only a message goes out with msgId "1",
    // noLogin false and no params.
    const record = {
      msgId: status.msgId ?? "1",
      msgInfo: status.msgInfo,
      reqMsg: route,
      noLogin: status.noLogin ?? false,
      params: status.params ?? [],
    };
    this.send({ kind: FrameKind.REFUSAL, reqId, route, type: "ErrorStatus", body: this.codec.encode("ErrorStatus", record) });
  }
}

export { GameSession };
