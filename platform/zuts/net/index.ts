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
import WebSocketSocket from "./WebSocketSocket.ts";

export const netClient = new NetClient({
  events: zutsEvents,
  clock: scheduler,
  socketFactory: WebSocketSocket.defaultFactory(),
});

/** The module cache: one snapshot per entered server module. Read-only to the game. */
export const C: Readonly<Record<string, any>> = netClient.cache.C;

export interface NetSetup {
  proto: JsonProto;
  /** Replaces the WebSocket transport (tests: an in-process pair). */
  socketFactory?: SocketFactory;
  requestTimeoutMs?: number;
}

export function setupNet(setup: NetSetup): void {
  netClient.setCodec(setup.proto);
  if (setup.socketFactory) netClient.socketFactory = setup.socketFactory;
  if (setup.requestTimeoutMs !== undefined) netClient.requestTimeoutMs = setup.requestTimeoutMs;
}

export function request(route: string, body: object = {}): Promise<any> {
  return netClient.request(route, body);
}

export function enter(modules: string | readonly string[], options?: EnterOptions): Promise<boolean> {
  return netClient.enter(modules, options);
}

export function onMessage(pushName: string, handler: PushHandler, owner?: unknown): Disposer {
  return netClient.onMessage(pushName, handler, owner);
}

export function subscribeChange(module: string, fn: ChangeHandler): Disposer {
  return netClient.cache.subscribeChange(module, fn);
}

export function subscribeCache(module: string, fn: CacheHandler): Disposer {
  return netClient.cache.subscribeCache(module, fn);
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
