/*
 * Draws one tab of the zero-cost purchase and passes its click to the owning view. The highlight
 * is drawn only on a data update, so the owner refreshes the whole tab list after a new choice.
 * The red dot also follows task changes on its own.
 */
import { Color } from "#engine";
import { L, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../../core/list/index.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import type { NoviceTabZeroBuy } from "./NoviceTabZeroBuy.ts";
import { zeroState } from "./zeroState.ts";

/** A zero-cost gift's tab: name, selection frame, and a red dot once its refund is due. */
export class ZeroGiftItem extends RefreshListItem<any> {
  declare txt_name: ZutsLabel;
  declare go_frame: GameNode;
  declare go_red: GameNode;
  declare btn_item: ZutsButton;

  /**
   * The list's specialParam, set by NoviceTabZeroBuy when it refreshes the tabs.
   */
  get owner(): NoviceTabZeroBuy | null { return (this.specialParam as NoviceTabZeroBuy) ?? null; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[ActivityType.AC_NEW_PLAYER_ZERO] ?? {}, "tasks")) this.drawRed();
    });
  }

  override onDataUpdate(g: any): void {
    if (!g) return;
    // Without an owner or a selection the left side is NaN, which equals nothing, so the tab stays
    // unhighlighted.
    const on = Number(this.owner?.selected?.giftId) === Number(g.giftId);
    this.txt_name.primitive = L(String(g.name ?? ""));
    this.txt_name.color = new Color().fromHEX(on ? "#72412C" : "#fffbf6") as never;
    this.go_frame.active = on;
    this.drawRed();
  }

  drawRed(): void {
    if (!this.data || !this.isValid()) return;
    const s = zeroState(this.data);
    // Without a record, progress is 0, and a target of 0 would pass the last test; requiring info
    // keeps the dot off then.
    this.go_red.active = !!s.info && !s.refunded && s.c >= s.target;
  }

  click_btn_item(): void { if (this.data) this.owner?.choose(this.data); }
}
publishComponent("ZeroGiftItem", ZeroGiftItem);
