import { C, E, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { RefreshListItem } from "../../../../core/list/RefreshListItem.ts";
import { GuildData, type GuildFlagRow } from "../../../../data/GuildData.ts";
import type { GuildFlagGrid } from "../../GuildFlagCreate/GuildFlagGrid.ts";
import "../../GuildFlagCreate/GuildFlagGrid.ts";

/** One flag of the picker: the choice mark, the mark of the guild's own flag. */
export class GuildFlagItem extends RefreshListItem<GuildFlagRow> {
  declare btn_click: ZuButton;
  declare jb_flag: GuildFlagGrid;
  declare go_choice: GameNode;
  declare go_worn: GameNode;

  override onStart(): void {
    super.onStart();
    // bound once: bindings made while drawing would end with the next draw
    this.registerUIEvent();
  }

  override onDataUpdate(row: GuildFlagRow): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!row) return;
    this.jb_flag.setData(row);
    this.renderChoice();
    this.on(E.guild.choice_flag, () => this.renderChoice());
    this.renderWorn();
    this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "flag")) this.renderWorn(); });
  }

  renderWorn(): void {
    this.go_worn.active = GuildData.inGuild() && (C[ModType.GUILD]?.flag ?? 0) === Number(this.data?.id ?? -1);
  }

  renderChoice(): void {
    this.go_choice.active = Number(GuildData.getInst().flagChoice?.id ?? 0) === Number(this.data?.id ?? -1);
  }

  click_btn_click(): void {
    if (!this.data) return;
    GuildData.getInst().flagChoice = this.data;
    this.emit(E.guild.choice_flag);
  }
}
publishComponent("GuildFlagItem", GuildFlagItem);
