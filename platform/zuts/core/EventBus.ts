import { EventTarget } from "#engine";
import { zutsEvents } from "./ZutsEvents.ts";

const channels = new WeakMap<object, EventTarget>();

/**
 * The program-wide event bus: the framework's global channel, or, given an emitter key (any
 * object, such as the guide's channel object), the channel of that key.
 */
export function eventBus(key?: object | null): EventTarget {
  if (!key) return zutsEvents;
  let ch = channels.get(key);
  if (!ch) channels.set(key, (ch = new EventTarget()));
  return ch;
}

/** Emits on the bus: `emit(event, ...args)` or `emit(key, event, ...args)`. */
export function emit(keyOrEvent: object | string, ...rest: unknown[]): void {
  if (typeof keyOrEvent === "string") eventBus().emit(keyOrEvent, ...rest);
  else eventBus(keyOrEvent).emit(String(rest[0]), ...rest.slice(1));
}
