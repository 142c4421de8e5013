/*
 * Runs the two-tab editor for heads and frames. Tables and the head frame module are loaded first,
 * then each tab's grid is filled on its first showing, and a selection is stored in `UserData`,
 * announced to the cells by an event and drawn in the preview and action area. Module changes come
 * back through the subscriptions of `onStart`, so a successful wear request needs no drawing of
 * its own. Choices live in `UserData`, not in the view, and are kept separately for each tab.
 */
import { C, E, L, L10N, T, enter, res, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import type { UserAvatar } from "../User/UserAvatar.ts";
import { EditAvatarTabType } from "./EditAvatarTabType.ts";
import { ownedDecorate } from "./ownedDecorate.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../User/UserAvatar.ts";
import "./EAAvatarItem.ts";
import "./EAFrameItem.ts";

/** The head and frame editor: a grid per tab, the preview of the choice, and its one action. */
export class EditAvatarView extends BaseTabView {
  declare txt_title: ZutsLabel;
  declare sr_avatar: GameNode;
  declare sr_frame: GameNode;
  declare prefabAvatar: Prefab;
  declare prefabAvatarF: Prefab;
  declare jb_user_avatar: UserAvatar;
  declare txt_name: ZutsLabel;
  declare btn_wear: ZuButton;
  declare go_wearing: GameNode;
  declare txt_period: ZutsLabel;
  declare txt_condition: ZutsLabel;
  declare jb_btn_close: BtnClose;
  /** Per tab: whether its grid was filled this opening. */
  private readonly _filled = new Set<number>();

  override get tabList(): TabEntry[] {
    return [
      { type: EditAvatarTabType.avatar, tabText: new L10N("头像"), title: new L10N("头像设置") },
      { type: EditAvatarTabType.avatarFrame, tabText: new L10N("头像框"), title: new L10N("头像框设置") },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // A change matters only if it touches the field the shown tab edits; the hidden tab catches up
    // when `onRenderTab` redraws it.
    this.onChange(ModType.USER, (set) => {
      if ((this.tab === EditAvatarTabType.avatar && ObjectUtils.hasChange(set, "head"))
        || (this.tab === EditAvatarTabType.avatarFrame && ObjectUtils.hasChange(set, "headFrame"))) this._redraw();
    });
    // Owning a frame alters the action area but not the picture, so only the state is redrawn.
    this.onChange(ModType.HEADFRAME, (set) => {
      if (this.tab === EditAvatarTabType.avatarFrame && ObjectUtils.hasChange(set, "l")) this._drawState();
    });
  }

  /**
   * Holds back the base tab setup until both tables and the head frame module are ready, because
   * rendering a tab reads the tables at once and the frame state needs the owned list. The view
   * may be closed during the wait, hence the `isValid` test. If either load fails, the error is
   * logged and the tabs are not set up.
   */
  override initTab(): void {
    Promise.all([res.preload([ConfigType.PLAYERHEAD, ConfigType.PLAYERHEADFRAME]), enter(ModType.HEADFRAME)]).then(
      () => { if (this.isValid()) super.initTab(); },
      (err) => LogUtils.logError("EditAvatar.initTab", err),
    );
  }

  override onRenderTab(type: number): void {
    this.sr_avatar.active = false;
    this.sr_frame.active = false;
    const avatar = type === EditAvatarTabType.avatar;
    const grid = avatar ? this.sr_avatar : this.sr_frame;
    grid.active = true;
    this.txt_title.text = L(avatar ? "头像设置" : "头像框设置");
    // A grid already filled keeps its cells and selection; only the preview and state, which both
    // tabs share, must be drawn again for the tab now shown.
    if (this._filled.has(type)) {
      this._redraw();
      return;
    }
    // On a first showing nothing is redrawn here: the preview and state follow from the selection
    // callback, through `_onChoice`.
    this._filled.add(type);
    const rows = [...T[avatar ? ConfigType.PLAYERHEAD : ConfigType.PLAYERHEADFRAME]()] as unknown as ChoiceRow[];
    // `type` is captured by the callback, so a selection is credited to the grid it came from even
    // if the player has switched tabs meanwhile.
    refreshList<ChoiceRow>(grid, rows, {
      prefab: avatar ? this.prefabAvatar : this.prefabAvatarF,
      select: { choseDatas: rows.slice(0, 1), onSelected: (row: ChoiceRow) => this._onChoice(type, row) },
    }).catch((err) => LogUtils.logError("EditAvatar.refreshList", err));
  }

  private _onChoice(type: number, row: ChoiceRow | null | undefined): void {
    if (!row || !this.isValid()) return;
    const data = UserData.getInst();
    if (type === EditAvatarTabType.avatar) {
      // Store first, emit second: the cells compare themselves with the stored choice when the
      // event arrives, and the reverse order would mark the previous one.
      data.avatarChoice = row;
      this.emit(E.user.choice_avatar);
    } else {
      data.avatarFrameChoice = row;
      this.emit(E.user.choice_avatar_frame);
    }
    // A late selection from the hidden grid is stored but must not trigger a redraw for the other
    // tab.
    if (this.tab === type) this._redraw();
  }

  /** The chosen row of the shown tab. */
  private get _choice(): ChoiceRow | null {
    const data = UserData.getInst();
    return this.tab === EditAvatarTabType.avatar ? data.avatarChoice : data.avatarFrameChoice;
  }

  private _redraw(): void {
    this._drawPreview();
    this._drawState();
  }

  /**
   * Combines the choice of the shown tab with what the player wears in the other slot. On the
   * frame tab, with head 3 worn and frame 5 chosen, the preview gets head 3 and frame 5.
   */
  private _drawPreview(): void {
    const user = C[ModType.USER];
    const data = UserData.getInst();
    const avatar = this.tab === EditAvatarTabType.avatar;
    const head = avatar ? data.avatarChoice?.id : user?.head;
    const headFrame = avatar ? user?.headFrame : data.avatarFrameChoice?.id;
    this.jb_user_avatar.setData({ head, headFrame }).disableClick();
    const name = this._choice?.name;
    this.txt_name.text = name ? L(String(name)) : "";
  }

  /**
   * Hides all four indicators first, then switches on those that fit, so no branch has to undo an
   * earlier state. With no choice, everything stays hidden.
   */
  private _drawState(): void {
    this.btn_wear.active = false;
    this.go_wearing.active = false;
    this.txt_period.node.active = false;
    this.txt_condition.node.active = false;
    const row = this._choice;
    if (!row) return;
    const user = C[ModType.USER];
    if (this.tab === EditAvatarTabType.avatar) {
      // Heads have no ownership test: one that is not worn can be put on. Without user data
      // `Number(undefined)` is NaN, which equals nothing, so no head counts as worn.
      if (Number(user?.head) === Number(row.id)) this.go_wearing.active = true;
      else this.btn_wear.active = true;
      return;
    }
    const owned = ownedDecorate(ModType.HEADFRAME, row.id);
    if (Number(user?.headFrame) === Number(row.id)) {
      this.go_wearing.active = true;
      // An `expiredTime` of 0 means there is no end to show, so the period line stays hidden.
      if (owned && Number(owned.expiredTime)) {
        this.txt_period.node.active = true;
        this.txt_period.text = L("使用期限：${0} 过期", TimeUtils.formatTimeYMD(Number(owned.expiredTime)));
      }
    } else if (owned) {
      this.btn_wear.active = true;
    } else {
      // Neither worn nor owned: the row's `getway` text takes the place of the button.
      this.txt_condition.node.active = true;
      this.txt_condition.text = L(String(row.getway ?? ""));
    }
  }

  /**
   * Passes no id; the choice was already put into `UserData` by `_onChoice`. The result is not
   * awaited here.
   */
  click_btn_wear(): void {
    const data = UserData.getInst();
    if (this.tab === EditAvatarTabType.avatar) void data.proxyEditAvatar();
    else void data.proxyEditAvatarFrame();
  }
}
