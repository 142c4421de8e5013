import { registerClass } from "#engine";
import type { EventTouch } from "#engine";
import { ZutsToggle, publishGlobal } from "#zuts";
import { playClickSound } from "./clickSound.ts";

/** The game's toggle: plays its click sound when a touch ends on it, then the base handles the touch. */
export class ZuToggle extends ZutsToggle {
  declare audioName: string;

  protected override _onTouchEnded(event: EventTouch): void {
    playClickSound(this.audioName);
    super._onTouchEnded(event);
  }
}
registerClass("ZuToggle", ZuToggle, {
  props: [
    { name: "audioName", default: "" },
    { name: "clickInterval", default: 0 },
  ],
});
publishGlobal("ZuToggle", ZuToggle);
