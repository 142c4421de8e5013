import { registerClass } from "./ClassRegistry.ts";
import type { Node } from "./Node.ts";

/**
 * A handler stored in a prefab: the method `handler` of the component named `component` on the
 * node `target`, called with the event's arguments and then `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target; h.component = component; h.handler = handler; h.customEventData = customEventData;
    return h;
  }

  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of handlers) h?.emit(args);
  }

  /** A handler whose node, component or method is gone does nothing. */
  emit(args: unknown[]): void {
    const node = this.target;
    if (!node || !node.isValid || !this.component || !this.handler) return;
    const comp = node.getComponent(this.component) as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") return;
    fn.call(comp, ...args, this.customEventData);
  }
}
registerClass("EventHandler", EventHandler, { props: { target: null, component: "", handler: "", customEventData: "" } });
