import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { EventHandler } from "./EventHandler.ts";
import { Toggle } from "./Toggle.ts";

/**
 * Groups the toggles on its node's children: checking one unchecks the others (silently). Without
 * `allowSwitchOff` the last checked toggle cannot be unchecked, and one is checked when enabled.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  get activeToggles(): Toggle[] { return this.toggleItems.filter((t) => t.node.active && t.isChecked); }

  checkedCount(): number { return this.toggleItems.filter((t) => t.isChecked).length; }

  override onEnable(): void { this.ensureValidState(); }

  /** Leaves exactly one checked (or at most one, with allowSwitchOff). */
  ensureValidState(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length === 0 && !this.allowSwitchOff && items.length) items[0].setIsCheckedWithoutNotify(true);
    else if (checked.length > 1) this._onToggleChecked(checked[0]);
  }

  /** @internal */
  _onToggleChecked(on: Toggle): void {
    const keep = this.allowSwitchOff;
    this.allowSwitchOff = true;
    try {
      for (const t of this.toggleItems) if (t !== on && t.isChecked) t.setIsCheckedWithoutNotify(false);
    } finally {
      this.allowSwitchOff = keep;
    }
  }

  /** @internal */
  _notify(toggle: Toggle): void { EventHandler.emitEvents(this.checkEvents, toggle); }
}
registerClass("ToggleContainer", ToggleContainer, { props: [{ name: "allowSwitchOff", default: false }, { name: "checkEvents", default: [] }] });
