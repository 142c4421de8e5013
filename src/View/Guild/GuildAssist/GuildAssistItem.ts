/*
 * Draws one help request and sends the assist when its button is tapped. onDataUpdate fills the
 * parts that stay fixed for a request, and render sets those an assist changes: done or open, the
 * count and the button. After an assist the row updates its own request object and calls render
 * again, so the list need not be reloaded.
 */
import { Color } from "#engine";
import { C, L, P, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { GuildData, type GuildHelpItem } from "../../../data/GuildData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";

export const OWN_NAME = "#9df464";
export const OTHER_NAME = "#fffbf6";

/** A member's request: assist it, or see that it is done, full or one's own. */
export class GuildAssistItem extends RefreshListItem<GuildHelpItem> {
  declare jb_avatar: UserAvatar;
  declare txt_name: ZuLabel;
  declare txt_desc: ZuLabel;
  declare go_done: GameNode;
  declare go_open: GameNode;
  declare txt_count: ZuLabel;
  declare go_grey: GameNode;
  declare btn_assist: ZuButton;

  /**
   * Compares the requester's id with the player's; it colours the name and keeps players from
   * assisting themselves.
   */
  get isOwn(): boolean { return Number(this.data?.uInfo?.id ?? 0) === (C[ModType.USER]?.id ?? 0); }

  override onDataUpdate(item: GuildHelpItem): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!item) return;
    this.jb_avatar.setData(item.uInfo ?? null);
    this.txt_name.primitive = String(item.uInfo?.name ?? "");
    this.txt_name.color = new Color(this.isOwn ? OWN_NAME : OTHER_NAME);
    this.txt_desc.primitive = L("{0} 级仙树升级中，  快来相助 !", Number(item.chestLv ?? 0));
    this.render();
  }

  render(): void {
    const item = this.data;
    if (!item) return;
    // With a cap of 10, a request helped 3 times shows 3/10 and keeps its button; at 10 it turns
    // grey. A missing cap counts as 0, which greys every open request.
    const cap = Number(P.chestUpgradeGuildHelpCount ?? 0);
    this.go_done.active = !!item.isHelp;
    this.go_open.active = !item.isHelp;
    // For a request already helped, the count, grey mark and button are left as they were, since
    // go_open is switched off.
    if (item.isHelp) return;
    this.txt_count.primitive = L("{0}/{1} 次", Number(item.helpNum ?? 0), cap);
    const grey = this.isOwn || Number(item.helpNum ?? 0) >= cap;
    this.go_grey.active = grey;
    this.btn_assist.active = !grey;
  }

  click_btn_assist(): void {
    const item = this.data;
    if (!item) return;
    void GuildData.getInst().proxyAssist(Number(item.uInfo?.id ?? 0), () => {
      // counted here: the list is not fetched again
      item.helpNum = Number(item.helpNum ?? 0) + 1;
      item.isHelp = true;
      // The request object is updated in any case, but the cell may have been removed or given
      // another request while the answer was on its way; then it must not redraw.
      if (this.isValid() && this.data === item) this.render();
    });
  }
}
publishComponent("GuildAssistItem", GuildAssistItem);
