/*
 * Shows the player's own guild: its header facts, experience bar, notice, flag and sorted member
 * list. The data comes from the guild module in C, and the view subscribes to that module's
 * changes. The header is redrawn on every guild change, while the list is rebuilt only for changes
 * that touch its rows. The manage button opens GuildManage, and its red mark follows RedDotUtils.
 */
import { C, T, type GameNode, type Prefab, type SliderObject } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData, peopleOf, type GuildFlagRow } from "../../../data/GuildData.ts";
import type { GuildFlagGrid } from "../GuildFlagCreate/GuildFlagGrid.ts";
// the prefab's scripts
import "../GuildFlagCreate/GuildFlagGrid.ts";
import type { BoardMember } from "./GuildBoardItem.ts";
import "./GuildBoardItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const ITEM_HEIGHT = 130;

/** The member board of the guild. */
export class GuildBoardView extends BaseView {
  declare txt_name: ZuLabel;
  declare txt_id: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_exp: ZuLabel;
  declare sdr_exp: SliderObject;
  declare txt_num: ZuLabel;
  declare txt_notice: ZuLabel;
  declare jb_flag: GuildFlagGrid;
  declare btn_manage: ZuButton;
  declare go_red_manage: GameNode;
  declare sr_member: GameNode;
  declare prefabItem: Prefab;

  /** The members in the order shown by the last build. */
  shown: BoardMember[] = [];

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.render();
    this.renderList();
    this.onChange(ModType.GUILD, (set) => {
      this.render();
      // Rows depend on the members and on the position names that renderList copies into them, so
      // other guild changes, such as experience, leave the list alone.
      if (ObjectUtils.hasChange(set, "members") || ObjectUtils.hasChange(set, "roleRenames")) this.renderList();
    });
    // Sets the mark for the first showing; the handler below repeats the same check at each red
    // dot change.
    this.go_red_manage.active = RedDotUtils.IsGuildAudit();
    this.onChange(ModType.REDDOT, () => { this.go_red_manage.active = RedDotUtils.IsGuildAudit(); });
  }

  render(): void {
    const g = C[ModType.GUILD];
    if (!g) return;
    const lv = Number(g.lv ?? 0);
    const need = Number(T[ConfigType.GUILDLV](lv)?.exp ?? 0);
    const exp = Number(g.exp ?? 0);
    this.txt_name.primitive = String(g.name ?? "");
    this.txt_id.primitive = String(g.id ?? "");
    this.txt_lv.primitive = `LV.${lv}`;
    this.txt_exp.primitive = `${exp}/${need}`;
    // The bar is capped at full: 30 of 120 gives 0.25, and 150 of 120 gives 1. A level with no
    // requirement, or with no row in the table, shows a full bar instead of dividing by zero.
    this.sdr_exp.progress = need > 0 ? Math.min(1, exp / need) : 1;
    this.txt_num.primitive = `${Number(g.num ?? 0)}/${peopleOf(lv)}`;
    this.jb_flag.setData(T[ConfigType.GUILDFLAG](Number(g.flag ?? 0)) as GuildFlagRow | undefined);
    this.txt_notice.primitive = String(g.notice ?? "");
  }

  /**
   * Each row is a fresh copy of its member with posName added, so posName never lands on the
   * stored member objects.
   */
  renderList(): void {
    const data = GuildData.getInst();
    // the shown position name is part of the row's data, so that a rename redraws the rows
    this.shown = data.sortMember(GuildData.members()).map((m) => ({ ...m, posName: data.getRoleName(Number(m.role)) }));
    refreshList<BoardMember>(this.sr_member, this.shown, { prefab: this.prefabItem, calcItemHeight: () => ITEM_HEIGHT, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildBoard.sr_member", err));
  }

  click_btn_manage(): void {
    openWidget("GuildManage");
  }
}
