/*
 * Puts the icon listed for a kind in STATE_LOOKS on the sprite, then lets the base draw do the
 * rest; a kind with no icon leaves the sprite untouched.
 */
import { R, publishComponent } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { FightStateBase, STATE_LOOKS } from "./FightStateBase.ts";

/** A floating number with the icon of its kind. */
export class FightStateIconText extends FightStateBase {
  declare img_icon: ZuSprite | null;

  protected override async draw(kind: string): Promise<void> {
    const icon = STATE_LOOKS[kind]?.icon;
    if (icon && this.img_icon) this.img_icon.setRes(R.Flutter(icon));
    await super.draw(kind);
  }
}
publishComponent("FightStateIconText", FightStateIconText);
