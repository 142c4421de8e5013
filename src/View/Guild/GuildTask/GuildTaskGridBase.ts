/*
 * Gives an activity chest its state and its tap behaviour. setData stores the row, binds the
 * watchers for guild activity and the user's claimed awards on its first call, and renders; later
 * changes render again through those watchers. The state comes from comparing the guild's activity
 * with the row's value and from looking up the row's id among the claimed awards. The swing's
 * cancel function is kept in a field, which also serves as the sign that the chest is swinging.
 */
import { C, Component, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { GuildData } from "../../../data/GuildData.ts";
import { showThingExpand } from "../../Form/ThingExpand/ThingExpand.ts";
import type { GuildTaskRow } from "./guildTaskRows.ts";

/** Swing of the shaking chest, in degrees, and its step. */
const SHAKE_ANGLE = 10;
/**
 * The angle flips between +10 and -10 degrees at each step, so a full swing back and forth takes
 * 200 ms.
 */
const SHAKE_STEP_MS = 100;

/** An activity chest: done, claimable (shaking) or locked; a tap claims or shows the rewards. */
export class GuildTaskGridBase extends Component {
  declare txt_value: ZuLabel;
  declare img_chest: ZuSprite;
  declare go_done: GameNode;
  declare go_claim: GameNode;
  declare btn_click: ZuButton;

  row: GuildTaskRow | null = null;
  private _shake: (() => void) | null = null;
  /**
   * Keeps setData from binding the watchers a second time when it is called again with another
   * row.
   */
  private _watching = false;

  get isShaking(): boolean { return this._shake !== null; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(row: GuildTaskRow): void {
    this.row = row;
    this.txt_value.primitive = String(Number(row.value));
    if (!this._watching) {
      this._watching = true;
      this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "active")) this.render(); });
      this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "guildActiveAwards")) this.render(); });
    }
    this.render();
  }

  get reached(): boolean {
    // Without a row the threshold is Infinity, so nothing counts as reached. With a value of 60,
    // an activity of exactly 60 is enough.
    return (C[ModType.GUILD]?.active ?? 0) >= Number(this.row?.value ?? Infinity);
  }

  render(): void {
    const row = this.row;
    if (!row) return;
    const claimed = (C[ModType.USER]?.guildActiveAwards ?? []).includes(Number(row.actId));
    this.go_done.active = claimed;
    this.go_claim.active = !claimed && this.reached;
    if (!claimed && this.reached) this.palyShake();
  }

  /** Starts the chest's swing; a running swing is left as it is. */
  palyShake(): void {
    if (this._shake) return;
    let dir = 1;
    this._shake = this.interval(SHAKE_STEP_MS, () => {
      dir = -dir;
      // The chest's node may be gone while the timer still runs, so it is checked at each step.
      if (this.img_chest?.node?.isValid) this.img_chest.node.angle = dir * SHAKE_ANGLE;
    });
  }

  stopShake(): void {
    // Cancels the interval; clearing the field afterwards is what lets palyShake start a new
    // swing.
    this._shake?.();
    this._shake = null;
    if (this.img_chest?.node?.isValid) this.img_chest.node.angle = 0;
  }

  click_btn_click(): void {
    const row = this.row;
    if (!row) return;
    if (this.reached) {
      void GuildData.getInst().proxyActiveAward(Number(row.actId));
      this.stopShake();
      return;
    }
    const node = this.node;
    const pos = node.getWorldPosition();
    const size = node.getSize();
    // Below the threshold the tap previews the rewards, with the chest's world position and size
    // passed along for the popup.
    showThingExpand({ data: row.awards ?? [], pos: { x: pos.x, y: pos.y }, size: { width: size.width, height: size.height } });
  }
}
