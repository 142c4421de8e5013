/*
 * Asks the player to confirm the creation of a guild. The flag and name come from the form input
 * kept in GuildData and the cost from P.guildInitCost, and onStart draws them once. Cancel removes
 * the window, while the other button hands over to proxyCreate.
 */
import { P } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { GuildFlagGrid } from "../GuildFlagCreate/GuildFlagGrid.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingCost.ts";
import "../GuildFlagCreate/GuildFlagGrid.ts";

/** "确认花费 [cost] 创建【name】帮会吗？" with the flag. */
export class GuildCreateComfirmView extends BaseView {
  declare jb_flag: GuildFlagGrid;
  declare jb_cost: ThingCost;
  declare txt_name: ZuLabel;
  declare btn_cancel: ZuButton;
  declare btn_sure: ZuButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const data = GuildData.getInst();
    this.jb_flag.setData(data.flagCreate);
    // guildInitCost is read as a prop id followed by an amount, so [3, 500] means 500 of prop 3;
    // without it both are 0.
    const [propId, num] = ((P.guildInitCost as number[] | undefined) ?? [0, 0]).map(Number);
    this.jb_cost.setData({ propId, num });
    // a plain label: the typed name shows as written
    this.txt_name.primitive = data.inputGuildName;
  }

  click_btn_cancel(): void { this.widget?.remove(); }
  click_btn_sure(): void { void GuildData.getInst().proxyCreate(); }
}
