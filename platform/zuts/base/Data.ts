import { ZuObject } from "./ZuObject.ts";
import type { Disposer } from "../core/Disposable.ts";
import { request as netRequest, enter as netEnter, onMessage as netOnMessage, type EnterOptions, type WirePushHandler } from "../net/index.ts";
import type { ReplyOf, RequestOf, RouteName, WirePushes } from "../net/WireMap.ts";

type DataCtor<T extends Data = Data> = { new (): T };

const instances = new Map<Function, Data>();

/**
 * Base of the data singletons: one instance per subclass, made and initialised on the first
 * `getInst()`. Disposing an instance forgets it, so the next `getInst()` makes a fresh one.
 */
export class Data extends ZuObject {
  static getInst<T extends Data>(this: DataCtor<T>): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
      inst.init();
    }
    return inst;
  }

  /** Whether the class has a live instance now. */
  static hasInst(this: Function): boolean { return instances.has(this); }

  /** Runs once, when the instance is made. */
  init(): void {}

  /** The framework's part of preparing; subclasses add theirs before it. */
  async prepare(): Promise<void> {}

  request<R extends RouteName>(route: R, body?: RequestOf<R>): Promise<ReplyOf<R>> {
    return netRequest(route, body);
  }

  enter(modules: string | readonly string[], options?: EnterOptions): Promise<boolean> {
    return netEnter(modules, options);
  }

  /** A push subscription owned by this object. */
  onMessage<P extends keyof WirePushes & string>(name: P, handler: WirePushHandler<P>, owner?: unknown, ..._more: unknown[]): Disposer {
    const sub = netOnMessage(name, (rec, push) => handler.call(owner ?? this, rec, push), owner ?? this);
    return this._own(() => sub.dispose());
  }

  override dispose(): void {
    if (instances.get(this.constructor) === this) instances.delete(this.constructor);
    super.dispose();
  }
}

/** Disposes every data singleton (the session's end). */
export function disposeAllData(): void {
  for (const inst of [...instances.values()]) {
    try { inst.dispose(); } catch (err) { console.error("[Data] dispose", err); }
  }
  instances.clear();
}

/** Number of live data singletons (leak checks). */
export function liveDataCount(): number { return instances.size; }
