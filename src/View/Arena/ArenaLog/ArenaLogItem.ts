/*
 * Draws one defence record and lets the player take revenge for a lost one. Each data update
 * rewrites the row from the record, while the button's click works on whatever record the row
 * holds at that moment. A completed revenge is marked on the record itself, so later redraws agree
 * with it.
 */
import { publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ArenaData, type PbSportsLogItem } from "../../../data/ArenaData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";

/** A defence log row: the attacker, the time, the points won or lost and the revenge button. */
export class ArenaLogItem extends RefreshListItem<PbSportsLogItem> {
  declare btn_revenge: ZuButton;
  declare go_fail: GameNode;
  declare go_succ: GameNode;
  declare jb_user_avatar: UserAvatar;
  declare txt_fail: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_power: ZutsLabel;
  declare txt_succ: ZutsLabel;
  declare txt_time: ZutsLabel;

  // clicks are bound once, at start: what an item subscribes during a data update ends with the next update
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(log: PbSportsLogItem): void {
    if (!log) return;
    const info: Partial<NonNullable<PbSportsLogItem["uInfo"]>> = log.uInfo ?? {};
    this.jb_user_avatar?.setData(info);
    this.txt_name.primitive = info.name ?? "";
    this.txt_lv.primitive = "Lv." + (Number(info.lv) || 0);
    UIUtils.setDigital(info.fp, this.txt_power);
    this.txt_time.primitive = TimeUtils.getAgo(Number(log.defTime ?? 0));
    this.go_succ.active = !!log.defResult;
    this.go_fail.active = !log.defResult;
    if (log.defResult) this.txt_succ.primitive = "+" + Number(log.score ?? 0);
    else this.txt_fail.primitive = "-" + Number(log.score ?? 0);
    // Revenge is offered only for a lost defence that has not been avenged: a won one, or one with
    // `isRevenge` set, hides the button.
    this.btn_revenge.node.active = !log.defResult && !log.isRevenge;
  }

  click_btn_revenge(): void {
    const log = this.data;
    if (!log) return;
    void ArenaData.getInst().proxyRevenge(Number(log.id), () => {
      log.isRevenge = true;
      // The flag goes on the captured record in any case, but the row may show another record by
      // the time the callback runs, and that one's button must stay as it is.
      if (this.isValid() && this.data === log) this.btn_revenge.node.active = false;
    });
  }
}
publishComponent("ArenaLogItem", ArenaLogItem);
