/*
 * Shows another player's card from a single server reply. onStart has the widget fetch the reply
 * and then draws once; nothing here listens for later changes. draw fills the labels directly,
 * passes parts of the reply to the child components, and leaves the manuals to drawBooks, which
 * must wait for its tables. The reply itself stays in the widget, where the detail button reads it
 * and onRemove clears it.
 */
import { L, R, T, res, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { AttributeType } from "../../../core/const/AttributeType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils, type AdvanceAttr, type AttrValue } from "../../../core/utils/AttrUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { showAttrDetail } from "../../Form/AttrDetail/showAttrDetail.ts";
import type { OtherUserInfo } from "./OtherUserInfo.ts";
import type { OthersEquipLayout } from "./OthersEquipLayout.ts";
import type { ViewOthers } from "./ViewOthers.ts";
import type { VOModLayout } from "./VOModLayout.ts";
// the prefab's scripts
import "../../Common/Component/BookItem.ts";
import "../../../core/view/BtnClose.ts";
import "./OthersEquipLayout.ts";
import "./VOAttrItem.ts";
import "./VOModLayout.ts";

/** The player components of the card (bound once their prefabs carry them). */
type AvatarLike = { setData(player: unknown): AvatarLike; disableClick(): unknown } | null | undefined;
type FigureLike = { setData(fashion: unknown, wingId: unknown): unknown } | null | undefined;
type ValueLike = { setData(value: unknown): unknown } | null | undefined;

/** A place of the manual list: the manual in that seat, or an empty place. */
export interface VOBookCell {
  /**
   * An empty place carries neither field.
   */
  bookId?: number;
  text?: string;
}

/** The read-only card of another player. */
export class ViewOthersView extends BaseView {
  declare BookItem: Prefab;
  declare btn_detail: ZutsButton;
  declare go_attr_advance: GameNode;
  declare go_content: GameNode;
  declare go_empty: GameNode;
  declare img_guild_flag: ZuSprite;
  declare jb_btn_close: BtnClose;
  declare jb_equips: OthersEquipLayout;
  declare jb_modLayout: VOModLayout;
  declare jb_user_avatar: AvatarLike;
  declare jb_user_image: FigureLike;
  declare jb_user_title: ValueLike;
  declare jb_user_vip: ValueLike;
  declare prefabItem: Prefab;
  declare txt_attr_atk: ZutsLabel;
  declare txt_attr_def: ZutsLabel;
  declare txt_attr_hp: ZutsLabel;
  declare txt_attr_speed: ZutsLabel;
  declare txt_city: ZutsLabel;
  declare txt_guild_lv: ZutsLabel;
  declare txt_guild_name: ZutsLabel;
  declare txt_name_lv: ZutsLabel;
  declare txt_power: ZutsLabel;
  declare txt_sid: ZutsLabel;

  override async onStart(): Promise<void> {
    super.onStart();
    this.registerUIEvent();
    const widget = this.widget as ViewOthers | null;
    const data = await widget?.getUserInfo();
    // The view may have closed during the request, or the request may have brought no reply. In
    // both cases nothing is drawn.
    if (!this.isValid() || !data) return;
    this.draw(data);
  }

  override onRemove(): void {
    // Also marks the widget as cleared, so a reply still on its way is not stored.
    (this.widget as ViewOthers | null)?.clearData();
    super.onRemove();
  }

  private draw(d: OtherUserInfo): void {
    this.txt_name_lv.primitive = `${d.name ?? ""}  Lv.${Number(d.lv) || 0}`;
    this.txt_power.primitive = formatDigital(d.fp);

    // A guild of 0 or a missing one counts as no guild. All three guild nodes are then hidden and
    // their contents left untouched.
    const inGuild = Number(d.guild) > 0;
    this.txt_guild_name.active = inGuild;
    this.txt_guild_lv.active = inGuild;
    this.img_guild_flag.active = inGuild;
    if (inGuild) {
      this.txt_guild_name.primitive = d.guildName ?? "";
      this.txt_guild_lv.primitive = "Lv." + (Number(d.guildLv) || 0);
      this.img_guild_flag.setRes(R.GuildFlag(d.guildFlag));
    }

    // A tap on this head would only ask for the card of the same player again, so it is turned
    // off.
    this.jb_user_avatar?.setData(d)?.disableClick();
    this.jb_user_title?.setData(d.title);
    this.jb_user_vip?.setData(d.vip);
    this.jb_user_image?.setData(d.fashion, d.wingInfo?.wingId ?? 0);

    // The list fills on its own time; a failure is logged and the rest of the card is drawn
    // regardless.
    refreshList<AdvanceAttr>(this.go_attr_advance, AttrUtils.getAdvanceAttr(d.attr, [AttributeType.FIGHTDOWN]), { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("ViewOthers.attr", err));
    // Takes the first entry of that type. An attribute absent from the reply is shown as a
    // formatted 0, not as a blank.
    const value = (id: number) => formatDigital((d.attr ?? []).find((a: AttrValue) => Number(a.type) === id)?.val ?? 0);
    this.txt_attr_atk.primitive = value(AttributeType.ATK);
    this.txt_attr_hp.primitive = value(AttributeType.HP);
    this.txt_attr_def.primitive = value(AttributeType.DEF);
    this.txt_attr_speed.primitive = value(AttributeType.SPEED);

    this.jb_equips?.setData(d.equipInfo);
    this.jb_modLayout?.setData(d);

    this.txt_sid.primitive = L("区服：{0}服", d.sId);
    // Without a city the label is not written at all, so it keeps whatever it held before.
    if (d.city) this.txt_city.primitive = L("属地：{0}", d.city);

    // Not awaited, as nothing after it depends on the manuals.
    void this.drawBooks(d);
  }

  private async drawBooks(d: OtherUserInfo): Promise<void> {
    try {
      // bookCells reads the seat table, so the load has to be tried first. If it fails, the error
      // is logged and drawing goes on.
      await res.preload([ConfigType.BOOKSEAT, ConfigType.BOOK]);
    } catch (err) {
      LogUtils.logError("ViewOthers.preload", err);
    }
    // The view can also go away during this second wait.
    if (!this.isValid()) return;
    const cells = ViewOthersView.bookCells(d.book);
    // Set before the prefab check, so the empty note is right even when no list can be drawn.
    this.go_empty.active = cells.length === 0;
    if (!this.BookItem) return;
    refreshList<VOBookCell>(this.go_content, cells, { prefab: this.BookItem })
      .catch((err) => LogUtils.logError("ViewOthers.book", err));
  }

  /** A place per manual seat, in table order; none at all when the player has no manual. */
  static bookCells(book: OtherUserInfo["book"] | null | undefined): VOBookCell[] {
    const list = book ?? [];
    // Stops here so that a player without manuals gets the empty note and not a row of empty
    // places.
    if (!list.length) return [];
    const out: VOBookCell[] = [];
    for (const seat of T[ConfigType.BOOKSEAT]()) {
      const item = list.find((b) => Number(b?.seatId) === Number(seat?.id))?.bookItem;
      // With seats 1, 2 and 3 and one level 4 manual in seat 2, the result is an empty place, a
      // cell reading "Lv.4", and another empty place. Manuals whose seat is not in the table are
      // left out.
      out.push(item ? { bookId: Number(item.id) || 0, text: "Lv." + (Number(item.lv) || 0) } : {});
    }
    return out;
  }

  click_btn_detail(): void {
    // The data is null until the reply arrives, so an early tap does nothing.
    const d = (this.widget as ViewOthers | null)?.data;
    if (!d) return;
    showAttrDetail({ attrList: d.attr ?? [] })
      .catch((err) => LogUtils.logError("ViewOthers.detail", err));
  }
}
