/*
 * Supplies the shared heading of a reborn tab as a base class. On start it reads the event type
 * from RebornData, shows the matching pictures and begins the countdown. Subclasses supply the
 * title number and the refresh rate, and both must be set before onStart runs.
 */
import { Component, L, R, type GameNode, type ZutsRichText } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { RebornData } from "../../../data/RebornData.ts";
import type { ZutsLabel } from "#zuts";

const KIND: Readonly<Record<string, string>> = { acBookCost: "book", acMountCost: "mount", acRingCost: "ring" };

/** What both reborn tabs show: the title, the kind's pictures, the countdown to the end. */
export abstract class RebornTabBase extends Component {
  declare txt_name: ZutsLabel;
  declare go_kind_book: GameNode;
  declare go_kind_mount: GameNode;
  declare go_kind_ring: GameNode;
  declare img_title: ZuSprite;
  declare txt_time: ZutsRichText;

  /** The title picture's suffix: 2 on the task tab, 1 on the gift tab. */
  protected abstract readonly titleNo: number;
  /** Refresh of the countdown, in ms (0: every frame). */
  protected abstract readonly tickMs: number;
  /**
   * End time read once at start and reused by each countdown draw; 0 means no end and hides the
   * text.
   */
  private _end = 0;

  override onStart(): void {
    super.onStart();
    const type = RebornData.getInst().type;
    // An event type outside the map gives an empty kind, which hides all three kind nodes.
    const kind = KIND[type] ?? "";
    this.txt_name.primitive = RebornData.getInst().GetName();
    if (this.go_kind_book) this.go_kind_book.active = kind === "book";
    if (this.go_kind_mount) this.go_kind_mount.active = kind === "mount";
    if (this.go_kind_ring) this.go_kind_ring.active = kind === "ring";
    // For acMountCost on a tab with titleNo 1 the picture key is "mount_1".
    this.img_title?.setRes(R.Sprites_Reborn(`${kind}_${this.titleNo}`));
    this._end = ActivityData.getInst().getEndTime(type);
    this.drawTime();
    // A tickMs of 1000 redraws once a second; 0 takes the tick branch instead.
    if (this.tickMs > 0) this.interval(this.tickMs, () => this.drawTime());
    else this.tick(() => this.drawTime());
  }

  drawTime(): void {
    if (!this.isValid()) return;
    this.txt_time.node.active = this._end !== 0;
    if (this._end) this.txt_time.primitive = `<color=#9df464>${TimeUtils.getLastDHMS(this._end)}</color>${L("结束")}`;
  }
}
