/*
 * Shows a guild's card from data that was fetched before the window opened. setData stores that
 * data and must run before onStart, which draws everything in one pass and stops early when there
 * is none. With isApply set, the view also shows the apply bar, shortens the list to make room and
 * keeps the button in step with the player's own applications. Applying goes through a
 * confirmation to GuildData.
 */
import { L, T, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { escapeRichText } from "../../../core/utils/escapeRichText.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { conditionText, GuildData, peopleOf, shownLv, type GuildConditionRow, type GuildFlagRow, type PbGuild, type PbGuildMember } from "../../../data/GuildData.ts";
import { showPopupConfirm } from "../../Form/PopupConfirm/showPopupConfirm.ts";
import type { GuildFlagGrid } from "../GuildFlagCreate/GuildFlagGrid.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../GuildFlagCreate/GuildFlagGrid.ts";
import "./GuildCheckItem.ts";

export interface GuildCheckData {
  data: PbGuild;
  isApply: boolean;
}

const LIST_WIDTH = 706;
/**
 * The list gives up 88 of its 700 in height when the apply bar shows.
 */
const LIST_HEIGHT_WITH_BAR = 612;
const LIST_HEIGHT = 700;

/** Another guild's card: its facts, its members and, from the join list, the apply bar. */
export class GuildCheckView extends BaseView {
  declare txt_name: ZuLabel;
  declare txt_id: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_num: ZuLabel;
  declare txt_condition: ZuLabel;
  declare txt_declaration: ZuLabel;
  declare txt_fp: ZuLabel;
  declare jb_flag: GuildFlagGrid;
  declare go_apply: GameNode;
  declare btn_apply: ZuButton;
  declare go_applied: GameNode;
  declare sr_member: GameNode;
  declare prefabItem: Prefab;

  info: GuildCheckData | null = null;
  /** The members in the order shown. */
  shown: PbGuildMember[] = [];

  /**
   * Only stores the data and redraws nothing, so a call after onStart would change the guild that
   * click_btn_apply uses but not the one on screen.
   */
  setData(info: GuildCheckData): void {
    this.info = info;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const info = this.info;
    if (!info) return;
    const g = info.data;
    const lv = shownLv(g.lv);
    this.txt_name.primitive = String(g.name ?? "");
    this.txt_id.primitive = String(g.id ?? "");
    this.txt_lv.primitive = String(lv);
    this.txt_num.primitive = L("人数 {0}/{1}", Number(g.num ?? 0), peopleOf(lv));
    this.txt_condition.primitive = conditionText(T[ConfigType.GUILDCONDITON](Number(g.joinAsk)) as GuildConditionRow | undefined);
    this.txt_declaration.primitive = String(g.declaration ?? "");
    // Missing members are treated as an empty list, which gives a sum of 0 and no rows.
    const members = Array.isArray(g.members) ? g.members : [];
    // The inner || 0 turns an unreadable fp into 0, as a single NaN would spoil the whole sum.
    this.txt_fp.primitive = UIUtils.formatDigital(members.reduce((s, m) => s + (Number(m.uInfo?.fp ?? 0) || 0), 0));
    this.jb_flag.setData(T[ConfigType.GUILDFLAG](Number(g.flag)) as GuildFlagRow | undefined);
    // Sorting is stable, so the second sort orders by role and keeps the fp order within each
    // role. Role 2 with fp 50, role 1 with fp 10 and role 2 with fp 90 come out as fp 10, 90, 50.
    // The copy leaves the fetched array in its own order.
    this.shown = [...members].sort((a, b) => Number(b.uInfo?.fp ?? 0) - Number(a.uInfo?.fp ?? 0)).sort((a, b) => Number(a.role) - Number(b.role));
    this.go_apply.active = info.isApply;
    this.sr_member.setSize(LIST_WIDTH, info.isApply ? LIST_HEIGHT_WITH_BAR : LIST_HEIGHT);
    refreshList<PbGuildMember>(this.sr_member, this.shown, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildCheck.sr_member", err));
    if (info.isApply) {
      // The application list is read inside autorun, so that a change to it swaps the button and
      // the applied mark while the card is open.
      this.autorun(() => {
        const mine = GuildData.getInst().get<Array<{ id: number }>>(GuildData.MY_APPLY_LIST, []) ?? [];
        const applied = mine.some((a) => Number(a.id) === Number(g.id));
        this.btn_apply.active = !applied;
        this.go_applied.active = applied;
      });
    }
  }

  click_btn_apply(): void {
    const g = this.info?.data;
    if (!g) return;
    // The guild name is escaped before it enters the rich text, so that markup typed into a name
    // shows as plain characters.
    showPopupConfirm({
      title: L("加入帮会"),
      rich: UIUtils.getRichConfirm("是否确认加入{0}？", escapeRichText(String(g.name ?? ""))),
      cbConfirm: () => void GuildData.getInst().proxyApply(Number(g.id)),
    });
  }
}
