import { registerClass } from "#engine";
import type { EventTouch } from "#engine";
import { ZutsButton, publishGlobal } from "#zuts";
import { playClickSound } from "./clickSound.ts";

/** The game's button: plays its click sound when a touch ends on it, then the base decides on the click. */
export class ZuButton extends ZutsButton {
  declare audioName: string;

  protected override _onTouchEnded(event: EventTouch): void {
    playClickSound(this.audioName);
    super._onTouchEnded(event);
  }
}
registerClass("ZuButton", ZuButton, {
  props: [
    { name: "audioName", default: "" },
    { name: "clickInterval", default: 0 },
    { name: "guideName_", default: "" },
  ],
});
publishGlobal("ZuButton", ZuButton);
