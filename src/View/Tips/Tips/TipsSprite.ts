import { publishComponent } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { TipsToast } from "./TipsToast.ts";

/** A picture toast: the picture at a resource path on the plate. */
export class TipsSprite extends TipsToast {
  img_tips!: ZuSprite;

  show(path: string): void {
    this.img_tips?.setRes(path);
    this.play(this.img_tips);
  }
}
publishComponent("TipsSprite", TipsSprite);
