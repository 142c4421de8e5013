/** Route handlers of the stand-in server; adding a feature route is one `register` call. */
import type Player from "./Player.ts";
import type { ChangeMessage } from "./ModuleStore.ts";
import type GameSession from "./GameSession.ts";
import type StandInServer from "./StandInServer.ts";
import type { RequestOf, RouteName } from "../platform/zuts/net/WireMap.ts";

export type { RouteName };

export interface ErrorStatusInit {
  msgId?: string;
  msgInfo: string;
  noLogin?: boolean;
  params?: string[];
}

/** Thrown by a handler to refuse the request. */
export class Refusal extends Error {
  constructor(readonly status: ErrorStatusInit) {
    super(status.msgInfo);
  }
}

export interface RouteContext {
  route: string;
  server: StandInServer;
  session: GameSession;
  /** The signed-in player (null only for routes registered with `login: false`). */
  player: Player;
  /** Changes a module of the player; the change list goes with the reply. */
  change(module: string, patch: Record<string, unknown>): ChangeMessage;
  /** Refuses with an ErrorStatus carrying `msgInfo`. */
  refuse(msgInfo: string, extra?: Omit<ErrorStatusInit, "msgInfo">): never;
}

/**
 * A request's body as a handler reads it: the route's generated request record, so that a misspelt
 * field fails the type check. Every field may be missing, and each value is the client's word:
 * handlers check what they use.
 */
export type RequestBody<R extends RouteName> = Partial<RequestOf<R>>;

/** The routes whose request record has every field of `F` (for one handler that serves several routes). */
export type RoutesWith<F extends string> = { [R in RouteName]: [F] extends [keyof RequestOf<R>] ? R : never }[RouteName];

export type RouteHandler<R extends RouteName = RouteName> = (body: RequestBody<R>, ctx: RouteContext) => object | void | Promise<object | void>;

/** A new role's values of one module, as a feature starts them. */
export type Starting = (server: StandInServer, player: Player) => Record<string, unknown>;

/**
 * One feature of the stand-in server, declared by its own file under routes/ (its default export)
 * and listed once in routes/index.ts: its routes, and what a new role starts with in the modules it
 * keeps (several features may give fields of one module, as of `User`).
 */
export interface Feature {
  register(server: StandInServer): void;
  starting?: Readonly<Record<string, Starting>>;
}

export interface RouteOptions {
  /** Reply record when the naming rules give none (or another one). */
  reply?: string;
  /** Needs a signed-in session (default true). */
  login?: boolean;
  /** Needs a created role (default true). */
  role?: boolean;
}

export interface RouteEntry extends Required<Omit<RouteOptions, "reply">> {
  handler: (body: any, ctx: RouteContext) => object | void | Promise<object | void>;
  reply?: string;
}

export default class RouteTable {
  private readonly routes = new Map<string, RouteEntry>();

  register<R extends RouteName>(route: R, handler: RouteHandler<R>, options: RouteOptions = {}): this {
    this.routes.set(route, { handler: handler as RouteEntry["handler"], reply: options.reply, login: options.login ?? true, role: options.role ?? true });
    return this;
  }

  get(route: string): RouteEntry | undefined {
    return this.routes.get(route);
  }

  has(route: string): boolean {
    return this.routes.has(route);
  }
}

export { RouteTable };
