/*
 * Shows a guild flag's picture from its table row.
 */
import { Component, R, publishComponent, type GameNode } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import type { GuildFlagRow } from "../../../data/GuildData.ts";

/** A guild flag's picture, with or without its background. */
export class GuildFlagGrid extends Component {
  declare img_flag: ZuSprite;
  declare go_bg: GameNode;

  /**
   * Without a row the picture is hidden, so a reused grid doesn't keep its previous flag; the
   * background depends on hasBg alone.
   */
  setData(row: GuildFlagRow | null | undefined, hasBg = true): void {
    this.go_bg.active = hasBg;
    this.img_flag.active = !!row;
    if (row) this.img_flag.setRes(R.GuildFlag(row.image));
  }
}
publishComponent("GuildFlagGrid", GuildFlagGrid);
