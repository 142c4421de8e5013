/*
 * Shows a pet as an item picture with stars; the id passed in picks the picture, and an unreadable
 * star level counts as 0.
 */
import { Component, R, publishComponent, type ZutsSprite } from "#zuts";
import type { StarLv } from "../../Common/Component/StarLv.ts";

/** A pet's item icon with its stars. */
export class MountIcon extends Component {
  declare img_icon: ZutsSprite;
  declare jb_star: StarLv;

  SetData(data: { starLv: number; propId: number }): void {
    this.img_icon.setRes(R.Item(data.propId));
    this.jb_star?.SetStarLv(Number(data.starLv) || 0);
  }
}

publishComponent("MountIcon", MountIcon);
