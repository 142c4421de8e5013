/*
 * Draws the guild hall and opens the guild's other windows from its buttons. Nothing is drawn
 * until the guild data is prepared; then the view enters the guild, draws once and starts
 * listening for changes. Guild changes redraw the name, size and flag, while red dot and user
 * changes recheck the dots. Removal leaves the guild again.
 */
import { C, T, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ShopType, showShopView } from "../../../core/utils/ShopUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData, peopleOf, type GuildFlagRow } from "../../../data/GuildData.ts";
import type { GuildFlagGrid } from "../GuildFlagCreate/GuildFlagGrid.ts";
// the prefab's scripts
import "../GuildFlagCreate/GuildFlagGrid.ts";
import type { ModGuild } from "../../../net/generated/WireTypes.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const open = (name: string) => openWidget(name);

/** The guild hall: name, size and flag, and the way to every guild activity. */
export class GuildView extends BaseView {
  declare txt_name: ZuLabel;
  declare txt_num: ZuLabel;
  declare jb_flag: GuildFlagGrid;
  declare btn_rank: ZuButton;
  declare btn_task: ZuButton;
  declare btn_assist: ZuButton;
  declare btn_shop: ZuButton;
  declare btn_hall: ZuButton;
  declare btn_manage: ZuButton;
  declare btn_war: ZuButton;
  declare btn_help: ZuButton;
  declare go_red_task: GameNode;
  declare go_red_assist: GameNode;

  /**
   * Number of the latest renderRed run; a run that finds a higher number after its waits gives up.
   */
  private _redRun = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_task.guideName = "BTN_GUILD_TASK";
    this.btn_assist.guideName = "BTN_GUILD_ASSIST";
    // Both dots start hidden because their state is known only after the guild data and the checks
    // have come in.
    this.go_red_task.active = false;
    this.go_red_assist.active = false;
    const data = GuildData.getInst();
    data.prepare().then(() => {
      // The hall may have been closed while the data was loading; going on would enter the guild
      // and bind listeners for a view that is gone.
      if (!this.isValid()) return;
      data.enterGuild();
      this.render();
      void this.renderRed();
      // Membership can end while the hall is open. The check keeps the last drawing then, instead
      // of blanking the name and showing a size of 0.
      this.onChange(ModType.GUILD, () => { if (GuildData.inGuild()) this.render(); });
      this.onChange(ModType.REDDOT, () => void this.renderRed());
      this.onChange(ModType.USER, () => void this.renderRed());
    }, (err) => LogUtils.logError("Guild.prepare", err));
  }

  override onRemove(): void {
    GuildData.getInst().leaveGuild();
    super.onRemove();
  }

  render(): void {
    const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
    this.txt_name.primitive = String(g.name ?? "");
    this.txt_num.primitive = `${Number(g.num ?? 0)}/${peopleOf(g.lv)}`;
    this.jb_flag.setData(T[ConfigType.GUILDFLAG](Number(g.flag ?? 0)) as GuildFlagRow | undefined, false);
  }

  /**
   * Several changes can start overlapping runs, and their waits may end in any order. Each run
   * takes a number: if run 2 starts while run 1 waits, run 1 sees 2 in _redRun and writes nothing,
   * so an older result cannot overwrite a newer one. The second task check runs only when the
   * first finds nothing.
   */
  async renderRed(): Promise<void> {
    const run = ++this._redRun;
    const assist = RedDotUtils.IsGuildAssist();
    const task = (await RedDotUtils.IsGuildTaskComplete()) || (await RedDotUtils.IsGuildTaskGrid());
    if (run !== this._redRun || !this.isValid()) return;
    this.go_red_assist.active = assist;
    this.go_red_task.active = task;
  }

  click_btn_rank(): void { void open("GuildRank"); }
  click_btn_task(): void { void open("GuildTask"); }
  click_btn_assist(): void { void open("GuildAssist"); }
  click_btn_hall(): void { void open("GuildBoard"); }
  click_btn_manage(): void { void open("GuildBoard"); }
  click_btn_shop(): void {
    showShopView({ type: ShopType.STORE_GUILD, propId: PropsType.GE_REN_GONG_XIAN, configType: ConfigType.SHOPGUILD })
      .catch((err) => LogUtils.logError("Guild.shop", err));
  }
}
