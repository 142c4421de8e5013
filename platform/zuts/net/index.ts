/**
 * The framework's server layer: one session-wide client and the functions the game calls.
 * The launcher hands over the codec (`setupNet`) and, for a connection, the server's address.
 */
import { scheduler } from "#engine";
import type JsonProto from "../codec/JsonProto.ts";
import { zutsEvents } from "../core/ZutsEvents.ts";
import NetClient, { type ConnectRecord, type EnterOptions, type PushHandler } from "./NetClient.ts";
import type { ChangeHandler, CacheHandler } from "./ModuleCache.ts";
import type { Disposer } from "../core/Disposable.ts";
import type { SocketFactory } from "./Socket.ts";
import type { ModuleChange, ModuleOf, PushOf, ReplyOf, RequestOf, RouteName, WirePushes, ModuleCacheView } from "./WireMap.ts";
import WebSocketSocket from "./WebSocketSocket.ts";

export const netClient = new NetClient({
  events: zutsEvents,
  clock: scheduler,
  socketFactory: WebSocketSocket.defaultFactory(),
});

/** The module cache: one snapshot per entered server module, observable (reactions on its fields re-run). Read-only to the game. */
export const C: ModuleCacheView = netClient.cache.C as ModuleCacheView;

export interface NetSetup {
  proto: JsonProto;
  /** Replaces the WebSocket transport (tests: an in-process pair). */
  socketFactory?: SocketFactory;
  requestTimeoutMs?: number;
}

export function setupNet(setup: NetSetup): void {
  netClient.setCodec(setup.proto);
  if (setup.socketFactory) netClient.socketFactory = setup.socketFactory;
  else WebSocketSocket.warmUp();
  if (setup.requestTimeoutMs !== undefined) netClient.requestTimeoutMs = setup.requestTimeoutMs;
}

/** Sends a request of the route table; the body and the reply are the route's records. */
export function request<R extends RouteName>(route: R, body?: RequestOf<R>): Promise<ReplyOf<R>> {
  return netClient.request(route, (body ?? {}) as object);
}

export function enter(modules: string | readonly string[], options?: EnterOptions): Promise<boolean> {
  return netClient.enter(modules, options);
}

/** A handler of a push of the push table, given the push's record. */
export type WirePushHandler<P extends string> = (record: PushOf<P>, pushName: string) => void;

export function onMessage<P extends keyof WirePushes & string>(pushName: P, handler: WirePushHandler<P>, owner?: unknown): Disposer {
  return netClient.onMessage(pushName, handler as PushHandler, owner);
}

/** A handler of the change lists of a module, given what changed in its record. */
export type WireChangeHandler<M extends string> = (changeSet: ModuleChange<M>, module: string, version: number) => void;
/** A handler of a module's snapshot, given its record. */
export type WireCacheHandler<M extends string> = (snapshot: ModuleOf<M>, module: string) => void;

export function subscribeChange<M extends string>(module: M, fn: WireChangeHandler<M>): Disposer {
  return netClient.cache.subscribeChange(module, fn as ChangeHandler);
}

export function subscribeCache<M extends string>(module: M, fn: WireCacheHandler<M>): Disposer {
  return netClient.cache.subscribeCache(module, fn as CacheHandler);
}

export function resetCache(module: string): void {
  netClient.cache.reset(module);
}

/** The socket handle: `isConnected`, `connect()`, `startHeartbeat(route, body, periodMs)`. */
export function ws(): NetClient {
  return netClient;
}

/** For the launcher: connect to `address` and sign in with "User.enter"; resolves to the LoginResponse. */
export function connectToServer(address: string, record: ConnectRecord): Promise<any> {
  return netClient.connectToServer(address, record);
}

/** For the launcher's restart: `C` emptied, socket closed, heartbeat stopped; subscriptions stay with their owners. */
export function clearSession(): void {
  netClient.clearSession();
}

export { NetClient, type ConnectRecord, type EnterOptions, type PushHandler } from "./NetClient.ts";
export { default as ModuleCache, type ChangeMessage, type ChangeHandler, type CacheHandler } from "./ModuleCache.ts";
export { default as RequestError, type ErrorStatus } from "./RequestError.ts";
export { FrameKind, encodeFrame, decodeFrame, type Frame } from "./Envelope.ts";
export { default as MemorySocket } from "./MemorySocket.ts";
export { default as WebSocketSocket } from "./WebSocketSocket.ts";
export type { Socket, SocketFactory, SocketCloseInfo } from "./Socket.ts";
export type { Disposer } from "../core/Disposable.ts";
export type { WireRoutes, WirePushes, WireModules, ModuleCacheView, WireBody, NoBody, NoReply, RouteName, RequestOf, ReplyOf, PushOf, ModuleOf, ModuleChange } from "./WireMap.ts";
