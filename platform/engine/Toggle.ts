import { registerClass } from "./ClassRegistry.ts";
import type { Node } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Button } from "./Button.ts";
import { EventHandler } from "./EventHandler.ts";
import type { EventTouch } from "./EventTouch.ts";
import type { ToggleContainer } from "./ToggleContainer.ts";

export const ToggleEventType = { TOGGLE: "toggle" } as const;

/**
 * A button with an on/off state. A click flips it; a change made by a click or by assigning
 * `isChecked` runs `checkEvents` and emits "toggle" with the toggle; `setIsCheckedWithoutNotify`
 * changes the state silently. The check mark node is shown while checked.
 */
export class Toggle extends Button {
  static readonly ToggleEventType = ToggleEventType;

  private _isChecked = true;
  private _checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) { this._set(!!v, true); }

  get checkMark(): Node | null { return this._checkMark; }
  set checkMark(n: Node | null) { this._checkMark = n ?? null; this._syncMark(); }

  /** The group this toggle belongs to: a ToggleContainer on the parent node. */
  get toggleGroup(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent("ToggleContainer") as ToggleContainer | null | undefined;
    return c && c.enabledInHierarchy ? c : null;
  }

  setIsCheckedWithoutNotify(v: boolean): void { this._set(!!v, false); }

  /** Flips the state (as a click does). */
  toggle(): void { this.isChecked = !this._isChecked; }

  override onEnable(): void {
    super.onEnable();
    this._syncMark();
  }

  protected override _onClicked(event: EventTouch): void {
    super._onClicked(event);
    if (this.isValid) this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    const group = this.toggleGroup;
    if (!v && group && !group.allowSwitchOff && group.checkedCount() <= 1) return;
    this._isChecked = v;
    this._syncMark();
    if (v && group) group._onToggleChecked(this);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      if (this.isValid) this.node.emit(ToggleEventType.TOGGLE, this);
      group?._notify(this);
    }
  }

  private _syncMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._isChecked;
  }
}
registerClass("Toggle", Toggle, {
  requires: [UITransform],
  props: [
    { name: "isChecked", default: true },
    { name: "checkMark", default: null },
    { name: "checkEvents", default: [] },
  ],
});
