/*
 * Shows the player's assist count against the limit and the guild's help requests. The count is
 * drawn at once and follows the user data, while the list is fetched, sorted and handed to the
 * rows when the answer comes. The rows change the same request objects that shown holds, but the
 * order stays as sorted until the window is opened again.
 */
import { C, L, P, enter, type GameNode, type Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuRichText } from "../../../core/components/ZuRichText.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData, type GuildHelpItem } from "../../../data/GuildData.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildAssistItem.ts";

const TIP_WIDTH = 684;

/** Requests ordered: open ones first, then full ones, then those already helped; by requester id within each. */
export function sortAssist(list: readonly GuildHelpItem[]): GuildHelpItem[] {
  const cap = Number(P.chestUpgradeGuildHelpCount ?? 0);
  // Each state adds a large offset to the requester's id, so one number sorts by state and then by
  // id. For id 42, an open request gives 42, a full one 1000041, a helped one 10000041, and one
  // both helped and full 11000040.
  const key = (i: GuildHelpItem) => Number(i.uInfo?.id ?? 0) + (i.isHelp ? 9999999 : 0) + (Number(i.helpNum) >= cap ? 999999 : 0);
  // Sorts a copy, so the caller's list keeps its order.
  return [...list].sort((a, b) => key(a) - key(b));
}

/** The day's assist allowance and the open requests, fetched once per opening. */
export class GuildAssistView extends BaseView {
  declare txt_tip: ZuRichText;
  declare txt_count: ZuLabel;
  declare sr_assist: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;

  shown: GuildHelpItem[] = [];
  /**
   * Set once an answer with at least one request has arrived; it stays false if the window closes
   * before that, and removal then skips the red dot fetch.
   */
  private _hadRequests = false;

  override onStart(): void {
    super.onStart();
    this.txt_tip.maxWidth = TIP_WIDTH;
    this.txt_tip.string = L("每协助<color=#9df464> 1 次</color>可为对方减少<color=#9df464> 5 分钟</color>锻造升级时间");
    this.renderCount();
    // User data changes for many reasons; only a change of the assist count needs this redraw.
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "guildHelpNum")) this.renderCount(); });
    // Hidden until the answer is in, so that a list still loading is not shown as an empty one.
    this.go_empty.active = false;
    void GuildData.getInst().proxyAssistList().then((list) => {
      if (!this.isValid()) return;
      this.shown = sortAssist(list);
      this._hadRequests = list.length > 0;
      this.go_empty.active = list.length === 0;
      refreshList<GuildHelpItem>(this.sr_assist, this.shown, { prefab: this.prefabItem, calcItemHeight: () => 130, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("GuildAssist.sr_assist", err));
    });
  }

  renderCount(): void {
    if (!GuildData.inGuild()) return;
    this.txt_count.primitive = `${(C[ModType.USER]?.guildHelpNum ?? 0)}/${Number(P.guildHelpMaxTime ?? 0)}`;
  }

  override onRemove(): void {
    // the server's red dots of assists are fetched afresh once requests were seen
    if (this._hadRequests) enter(ModType.REDDOT, { needSync: true, reset: () => true }).catch((err) => LogUtils.logError("GuildAssist.RedDot", err));
    super.onRemove();
  }
}
