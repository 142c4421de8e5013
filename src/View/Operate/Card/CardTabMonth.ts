/*
 * Adds a countdown to the card tab: while the card is owned and today's claim is made, a label
 * shows the remaining validity, redrawn every second. The base class calls drawState at start and
 * on changes of its module, so the timer is rebuilt there.
 */
import { publishComponent, type Disposer, type GameNode, type ZutsLabel } from "#zuts";
import { PrivilegeType } from "../../../core/const/PrivilegeType.ts";
import { CardTab, MONTH_FILL_DELAY, monthLeft } from "./CardTab.ts";

/** The month card's tab: bought again once it runs out; shows its remaining validity once claimed today. */
export class CardTabMonth extends CardTab {
  declare go_time: GameNode;
  declare txt_time: ZutsLabel;
  readonly cardId = PrivilegeType.MONTH;
  protected override fillDelay = MONTH_FILL_DELAY;
  private _tick: Disposer | null = null;

  override drawState(): void {
    super.drawState();
    if (!this.isValid()) return;
    const counting = this.owned && this.claimedToday;
    this.go_time.active = counting;
    // Without this, each redraw would leave another interval running with an older end time.
    this._tick?.();
    this._tick = null;
    if (!counting) return;
    const out = Number(this.entry?.outTime ?? 0);
    const draw = () => { this.txt_time.primitive = monthLeft(out); };
    draw();
    this._tick = this.interval(1000, draw);
  }
}
publishComponent("CardTabMonth", CardTabMonth);
