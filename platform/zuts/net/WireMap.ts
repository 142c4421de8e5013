/**
 * The typed wire as the framework sees it: three maps that the game fills by declaration merging
 * from its generated record types (the game's src/net/generated/WireTypes.ts, written by `npm run gen-wire`).
 *
 *   WireRoutes   route -> { request, reply }: what `request(route, body)` takes and resolves to
 *   WirePushes   push name -> its record: what an `onMessage` handler receives
 *   WireModules  module name -> its record: what `onCache` gives and `onChange` changes
 *
 * Left empty (a framework test, a tool), `request` accepts no route at all; the untyped door is
 * `netClient.request`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface WireRoutes {}
export interface WirePushes {}
export interface WireModules {}

/** The body of a route without a request record: nothing may be sent. */
export type NoBody = { readonly [key: string]: never };

/** The reply of a route without a reply record: the client decodes nothing. */
export type NoReply = { readonly [key: string]: never };

/** A record as sent: every field may be left out (null and undefined are), lists are any array. */
export type WireBody<T> = {
  [K in keyof T]?: T[K] extends ReadonlyArray<infer E> ? ReadonlyArray<WireBodyValue<E>> | null : WireBodyValue<T[K]> | null;
};
type WireBodyValue<V> = V extends object ? WireBody<V> : V;

export type RouteName = keyof WireRoutes & string;
export type RequestOf<R extends RouteName> = WireRoutes[R] extends { request: infer Q } ? Q : never;
export type ReplyOf<R extends RouteName> = WireRoutes[R] extends { reply: infer P } ? P : never;

/** A push's record by name; a name the push table lacks gets an open record. */
export type PushOf<P extends string> = P extends keyof WirePushes ? WirePushes[P] : Record<string, unknown>;

/** The module cache as the game reads it: each entered module's record; a module not entered is absent. */
export type ModuleCacheView = { readonly [M in keyof WireModules]?: Readonly<WireModules[M]> };

/** A module's record by name; a name without one gets an open record. */
export type ModuleOf<M extends string> = M extends keyof WireModules ? WireModules[M] : Record<string, any>;

/** What a change list changed in a module: some of its fields, each merged from the change's text. */
export type ModuleChange<M extends string> = M extends keyof WireModules ? WireBody<WireModules[M]> & Record<string, unknown> : Record<string, unknown>;
