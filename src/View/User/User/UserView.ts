/*
 * Paints the hero's profile card from the client-side records and opens the editors by widget
 * name. A single draw repaints the whole card, at start and again on USER or GLORY changes. The
 * click handlers alter no data themselves, so an edit reaches the card only through those change
 * events.
 */
import { C, L, T, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { UserAvatar } from "./UserAvatar.ts";
import type { UserImage } from "./UserImage.ts";
import type { UserTitle } from "./UserTitle.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The profile card: follows the hero's name, head, realm, level, title and figure while open. */
export class UserView extends BaseView {
  declare btn_avatar: ZuButton;
  declare btn_change_server: ZuButton;
  declare btn_edit_name: ZuButton;
  declare btn_fashion: ZuButton;
  declare btn_next: ZuButton;
  declare btn_title: ZuButton;
  declare jb_btn_close: BtnClose;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_image: UserImage;
  declare jb_user_title: UserTitle;
  declare txt_id: ZutsLabel;
  declare txt_level: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_realm: ZutsLabel;
  declare txt_server: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // the title editor is not reached from here
    this.btn_title.active = false;
    this.draw();
    // the server records are not observable: redraw on their change sets
    this.onChange(ModType.USER, () => this.draw());
    // The realm comes from the GLORY record, so a promotion would not show with the USER
    // subscription alone.
    this.onChange(ModType.GLORY, () => this.draw());
  }

  draw(): void {
    const user = C[ModType.USER];
    // Without a USER record the card is left as it stands.
    if (!user) return;
    this.txt_name.primitive = String(user.name ?? "");
    // The avatar's own tap would call showViewOthers with the hero's id, which only answers with a
    // toast, so it is turned off.
    this.jb_user_avatar.setData(user).disableClick();
    // A missing GLORY record looks up row 0, and a missing row gives an empty label.
    this.txt_realm.primitive = L(String(T[ConfigType.GLORY](C[ModType.GLORY]?.id ?? 0)?.name ?? ""));
    this.txt_id.primitive = String(user.id ?? "");
    this.txt_server.primitive = String(user.sId ?? "");
    this.txt_level.primitive = `Lv.${user.lv ?? ""}`;
    this.jb_user_title.setData(user.title);
    // setMe reads fashion and cloak from the USER record itself, so nothing is passed.
    this.jb_user_image.setMe();
  }

  click_btn_change_server(): void { this._open("ServerList"); }
  click_btn_edit_name(): void { this._open("EditName"); }
  click_btn_avatar(): void { this._open("EditAvatar"); }
  click_btn_fashion(): void { this._open("EditFashion"); }
  click_btn_title(): void { this._open("EditTitle"); }
  click_btn_next(): void { void showTips(L("敬请期待")); }

  private _open(name: string): void {
    openWidget(name);
  }
}
