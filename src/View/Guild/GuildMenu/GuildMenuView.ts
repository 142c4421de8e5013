/*
 * Offers actions on the tapped guild member in a small menu beside the row. setData only stores
 * the row's data, so they must be there before onStart runs place, which otherwise leaves the menu
 * where it is. Both handlers read the member first, close the menu and then go on.
 */
import { view } from "#engine";
import { L, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { escapeRichText } from "../../../core/utils/escapeRichText.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData, type GuildMenuData } from "../../../data/GuildData.ts";
import { showPopupConfirm } from "../../Form/PopupConfirm/showPopupConfirm.ts";
import { showViewOthers } from "../../ViewOthers/ViewOthers/showViewOthers.ts";

/** View profile or remove a member, placed beside the tapped row. */
export class GuildMenuView extends BaseView {
  declare go_menu: GameNode;
  declare btn_info: ZuButton;
  declare btn_kick: ZuButton;
  declare btn_friend: ZuButton;
  declare btn_chat: ZuButton;
  declare btn_black: ZuButton;
  declare btn_unblack: ZuButton;

  data: GuildMenuData | null = null;

  override get hasPrompt(): boolean { return false; }

  setData(data: GuildMenuData): void {
    this.data = data;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    for (const b of [this.btn_friend, this.btn_chat, this.btn_black, this.btn_unblack]) b.active = false;
    // Removing members is offered only to those GuildData counts as isUpElite.
    this.btn_kick.active = GuildData.getInst().isUpElite;
    this.place();
  }

  /** Right of the tapped point by half the menu; flipped to end at the row's right edge when it would leave the screen. */
  place(): void {
    const d = this.data;
    if (!d) return;
    const half = this.go_menu.getSize().width / 2;
    let x = d.pos.x + half;
    // On a screen 750 wide, a point at 600 and a menu 200 wide give x = 700, whose right edge of
    // 800 is outside. With a row width of 120, x becomes 700 - 200 + 120 = 620, and the menu ends
    // at 720.
    if (x + half > view.getVisibleSize().width) x = x - half * 2 + d.size.width;
    this.go_menu.setWorldPosition(x, d.pos.y, 0);
  }

  click_btn_info(): void {
    const id = Number(this.data?.data.uId ?? 0);
    this.widget?.remove();
    if (id) void showViewOthers(id);
  }

  click_btn_kick(): void {
    const m = this.data?.data;
    this.widget?.remove();
    if (!m) return;
    showPopupConfirm({
      title: L("移除成员"),
      rich: UIUtils.getRichConfirm("是否将{0}移出帮会？", escapeRichText(String(m.uInfo?.name ?? ""))),
      cbConfirm: () => void GuildData.getInst().porxyKick(Number(m.uInfo?.id ?? m.uId)),
    });
  }
}
