/*
 * Runs the title editor: once the title module and table are loaded, `_fill` builds the list and
 * subscribes to changes. A selection is stored in `UserData`, announced to the cells and drawn by
 * two methods. `_drawState` picks one of the wear, worn and get controls, and `_drawInfo` writes
 * the plate, the condition and the remaining time, owning the countdown timer. Both read the
 * stored choice, so they can be called from any trigger.
 */
import { C, E, L, T, enter, res, type Disposer, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import type { UserImage } from "../User/UserImage.ts";
import type { UserTitle } from "../User/UserTitle.ts";
import { ownedDecorate } from "../EditAvatar/ownedDecorate.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../User/UserImage.ts";
import "../User/UserTitle.ts";
import "./ETItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The title editor: every title, the hero wearing the chosen one, how it is got and how long it lasts. */
export class EditTitleView extends BaseView {
  declare jb_user_image: UserImage;
  declare jb_user_title: UserTitle;
  declare sr_title: GameNode;
  declare prefabItem: Prefab;
  declare txt_condition: ZutsLabel;
  declare txt_time: ZutsLabel;
  declare btn_wear: ZuButton;
  declare go_wore: GameNode;
  declare btn_get: ZuButton;
  declare btn_help: ZuButton;
  declare jb_btn_close: BtnClose;
  /** The countdown of an owned limited title; null while none runs. */
  private _timer: Disposer | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // The controls are hidden while loading, since nothing is known about ownership yet.
    this.btn_get.active = false;
    this.btn_wear.active = false;
    this.go_wore.active = false;
    Promise.all([enter(ModType.TITLE), res.preload(ConfigType.PLAYERTITLE)]).then(
      () => { if (this.isValid()) this._fill(); },
      (err) => LogUtils.logError("EditTitle.start", err),
    );
  }

  /**
   * Runs once, after loading. Subscribing here rather than in `onStart` means no change handler
   * draws before the table is ready.
   */
  private _fill(): void {
    this.jb_user_image.setMe();
    const rows = [...T[ConfigType.PLAYERTITLE]()] as unknown as ChoiceRow[];
    const worn = C[ModType.USER]?.title ?? 0;
    // Starts on the worn title, or on the first row if none matches: with title 0 and ids from 1
    // up, the first is taken. An empty table gives undefined, and the list then gets no
    // preselection.
    const chosen = rows.find((r) => Number(r.id) === worn) ?? rows[0];
    refreshList<ChoiceRow>(this.sr_title, rows, {
      prefab: this.prefabItem,
      extension: { extendContentFront: 10, extendContentBack: 10 },
      select: { choseDatas: chosen ? [chosen] : [], onSelected: (row: ChoiceRow) => this._onChoice(row) },
    }).catch((err) => LogUtils.logError("EditTitle.refreshList", err));
    this._drawState();
    this._drawInfo();
    // Changing the worn title affects the controls only; the time and condition belong to the
    // chosen row and stay as they are.
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "title")) this._drawState(); });
    this.onChange(ModType.TITLE, (set) => {
      if (!ObjectUtils.hasChange(set, "l")) return;
      this._drawState();
      this._drawInfo();
    });
  }

  private _onChoice(row: ChoiceRow | null | undefined): void {
    if (!row || !this.isValid()) return;
    // Must precede the event, as the cells compare their row with `titleChoice` when it fires.
    UserData.getInst().titleChoice = row;
    this.emit(E.user.choice_title);
    this._drawState();
    this._drawInfo();
  }

  /**
   * Hides all three controls, then shows exactly one if a title is chosen. Worn is tested before
   * owned, so the worn title never offers the wear button.
   */
  private _drawState(): void {
    this.btn_get.active = false;
    this.btn_wear.active = false;
    this.go_wore.active = false;
    const row = UserData.getInst().titleChoice;
    if (!row) return;
    if ((C[ModType.USER]?.title ?? 0) === Number(row.id)) this.go_wore.active = true;
    else if (ownedDecorate(ModType.TITLE, row.id)) this.btn_wear.active = true;
    else this.btn_get.active = true;
  }

  private _drawInfo(): void {
    // The old countdown is stopped before any early return. Otherwise its next tick would
    // overwrite the text of a permanent or unowned title with the previous title's time.
    this._timer?.();
    this._timer = null;
    const row = UserData.getInst().titleChoice;
    if (!row) return;
    this.jb_user_title.setData(row.id);
    this.txt_condition.text = L(String(row.getWay ?? ""));
    // A missing limit counts as 0, which means permanent, whether the title is owned or not.
    const limit = Number(row.timeLimit ?? 0);
    if (limit === 0) {
      this.txt_time.text = L("永久有效");
      return;
    }
    const owned = ownedDecorate(ModType.TITLE, row.id);
    if (!owned) {
      // not owned yet: the limit runs from when it is got, so nothing is counting down
      this.txt_time.primitive = "";
      return;
    }
    const end = Number(owned.expiredTime);
    // The end time is captured once; when the owned list changes, `_drawInfo` runs again and
    // starts a timer with the new value.
    const write = () => { this.txt_time.primitive = TimeUtils.getLastDHMS(end); };
    // The first write is immediate, because the interval only fires after a second.
    write();
    this._timer = this.interval(1000, write);
  }

  click_btn_wear(): void {
    const row = UserData.getInst().titleChoice;
    LogUtils.logDev("EditTitleView - click_btn_wear", row);
    // The choice is not passed along; `_onChoice` has already stored it in `UserData`.
    void UserData.getInst().proxyEditTitle();
  }

  /**
   * Closes the editor before opening the `Realm` widget, so the two are not stacked.
   */
  click_btn_get(): void {
    this.widget?.remove();
    openWidget("Realm");
  }

  click_btn_help(): void {}
}
