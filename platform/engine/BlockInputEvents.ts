import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import type { Event } from "./Event.ts";
import { NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";

const TOUCHES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Takes every touch on its node's rectangle and does nothing with it: what lies under gets none. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCHES) this.node.on(t, this._swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCHES) this.node.off(t, this._swallow, this);
  }

  private _swallow(event: Event): void {
    event.propagationStop();
  }
}
registerClass("BlockInputEvents", BlockInputEvents, { requires: [UITransform], disallowMultiple: true });
