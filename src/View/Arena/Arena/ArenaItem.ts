/*
 * A data update fills the whole card, but two parts can go stale while it is shown: the cost's
 * colour, which follows the player's items, and the protection, which follows the clock. Each has
 * its own render method, run once at the end of the update and again by a subscription made in
 * that update. A press on the fight button passes the rival's id to the arena data, which handles
 * the fight.
 */
import { Color } from "#engine";
import { P, publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ArenaData, type PbSportsListItem } from "../../../data/ArenaData.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserVip } from "../../User/User/UserVip.ts";

const ENOUGH = "#9df464";
const SHORT = "#9c3d2e";
const POWER_Y_WITH_GUILD = -29;
const POWER_Y = -10;

/** The awards a rival's card shows: its own, then the win award, at most three. */
export function cardAwards(rival: PbSportsListItem): ItemAward[] {
  // The parameter is a pair of item id and amount: [7, 20] gives one award of 20 pieces of item 7.
  // When it is not an array, there is no win award.
  const win = Array.isArray(P.rivalVictoryAwards) ? [{ propId: Number(P.rivalVictoryAwards[0]), num: Number(P.rivalVictoryAwards[1]) }] : [];
  // The win award comes last, so it is the one cut: two own awards leave it the third place, three
  // push it out.
  return [...(rival.awards ?? []), ...win].slice(0, 3);
}

/** A rival's card: name, level, power, guild, awards, the fight cost or the protection time. */
export class ArenaItem extends RefreshListItem<PbSportsListItem> {
  declare btn_fight: ZuButton;
  declare go_fight_cost: GameNode;
  declare go_guild: GameNode;
  declare go_power: GameNode;
  declare jb_award_1: ThingGrid;
  declare jb_award_2: ThingGrid;
  declare jb_award_3: ThingGrid;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_vip: UserVip;
  declare txt_fight_cost: ZutsLabel;
  declare txt_guild: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_power: ZutsLabel;
  declare txt_protect: ZutsLabel;

  // clicks are bound once, at start: what an item subscribes during a data update ends with the next update
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(rival: PbSportsListItem, index: number): void {
    if (!rival) return;
    // subscriptions of an update end with the next one
    this.onChange(ModType.PROPS, () => this.renderCost());
    // Protection can run out without any new data, so the clock has to switch the card back to the
    // fight cost.
    this.tick(() => this.renderProtect());
    // A rival without `uInfo` still gets a card, with an empty name, level 0 and no guild.
    const info: Partial<NonNullable<PbSportsListItem["uInfo"]>> = rival.uInfo ?? {};
    this.txt_name.primitive = info.name ?? "";
    this.txt_lv.primitive = "Lv." + (Number(info.lv) || 0);
    UIUtils.setDigital(info.fp, this.txt_power);
    this.jb_user_avatar?.setData(info);
    this.jb_user_vip?.setData(info.vip);
    const guild = !!info.guildName;
    this.go_guild.active = guild;
    // Just the height depends on the guild line; x stays as it was.
    this.go_power.setPosition(this.go_power.getPosition().x, guild ? POWER_Y_WITH_GUILD : POWER_Y);
    const awards = cardAwards(rival);
    const grids = [this.jb_award_1, this.jb_award_2, this.jb_award_3];
    grids.forEach((g, i) => {
      const a = awards[i];
      // A card is filled again on later updates, so a grid without an award must be hidden, and
      // one hidden earlier shown again.
      g.node.active = !!a;
      if (a) g.setData(a);
    });
    this.btn_fight.guideName = "BTN_ARENA_FIGHT_" + index;
    this.renderCost();
    this.renderProtect();
  }

  renderCost(): void {
    // One piece of the cost item is enough. This sets the colour alone; the button stays as it is.
    const enough = PropsUtils.getProp(Number(P.rivalCostItem)) >= 1;
    this.txt_fight_cost.color = new Color().fromHEX(enough ? ENOUGH : SHORT);
  }

  renderProtect(): void {
    const end = Number(this.data?.protectTime ?? 0);
    // The end second itself is no longer protected: with an end of 1000, the card is protected at
    // 999 and shows the cost at 1000. A missing time counts as 0, so no protection.
    const protectedNow = end > TimeUtils.nowSec();
    this.go_fight_cost.active = !protectedNow;
    this.txt_protect.node.active = protectedNow;
    if (protectedNow) this.txt_protect.primitive = TimeUtils.getLastMS(end);
  }

  click_btn_fight(): void {
    if (this.data) void ArenaData.getInst().proxyFight(Number(this.data.uId));
  }
}
publishComponent("ArenaItem", ArenaItem);
