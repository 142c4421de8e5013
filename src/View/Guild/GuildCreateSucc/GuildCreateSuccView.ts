/*
 * Announces the new guild with the player's and the guild's names, both read from the user module.
 * It redraws when that module changes, so a guildName that arrives after the window opens still
 * shows. The close button removes the window.
 */
import { C } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { BaseView } from "../../../core/view/BaseView.ts";

/** "[player] 已经成功创建 [guild] ！"; a tap anywhere closes it. */
export class GuildCreateSuccView extends BaseView {
  declare txt_player: ZuLabel;
  declare txt_guild: ZuLabel;
  declare btn_close_all: ZuButton;

  override get needInit(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.render();
    this.onChange(ModType.USER, () => this.render());
  }

  render(): void {
    this.txt_player.primitive = String(C[ModType.USER]?.name ?? "");
    this.txt_guild.primitive = String(C[ModType.USER]?.guildName ?? "");
  }

  click_btn_close_all(): void { this.widget?.remove(); }
}
