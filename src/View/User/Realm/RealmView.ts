/*
 * Shows the player's realm beside the next one, with the current realm's tasks and the experience
 * bar. onStart waits until RealmData is prepared, draws everything once and then subscribes to
 * model changes. From then on a new GLORY id redraws the realms and tasks, while exp, lv and
 * taskAwards refresh the bar or the red dot. The promotion button only sends its request, and the
 * screen follows the model.
 */
import { C, L, T, type GameNode, type Prefab, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RealmData } from "../../../data/RealmData.ts";
import { showValues, type FigureLike, type TitleLike } from "./realmParts.ts";
import "./RealmItem.ts";
// the figure and title plates this prefab binds
import "../User/UserImage.ts";
import "../User/UserTitle.ts";

export const BTN_REALM_PROMOTION = "BTN_REALM_PROMOTION";

/** The realm screen's view. */
export class RealmView extends BaseView {
  declare btn_up: ZutsButton;
  declare go_r_up: GameNode;
  declare go_full: GameNode;
  declare go_next: GameNode;
  declare go_content: GameNode;
  declare jb_old_title: TitleLike | null;
  declare jb_new_title: TitleLike | null;
  declare jb_user_image_now: FigureLike | null;
  declare jb_user_image_next: FigureLike | null;
  declare prefabItem: Prefab;
  declare sdr_position: SliderObject;
  declare txt_prog: ZutsLabel;
  declare txt_lv_limit_pre: ZutsLabel;
  declare txt_lv_limit_next: ZutsLabel;
  declare txt_hp_now: ZutsLabel;
  declare txt_hp_next: ZutsLabel;
  declare txt_atk_now: ZutsLabel;
  declare txt_atk_next: ZutsLabel;
  declare txt_def_now: ZutsLabel;
  declare txt_def_next: ZutsLabel;
  declare txt_speed_now: ZutsLabel;
  declare txt_speed_next: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.btn_up) this.btn_up.guideName = BTN_REALM_PROMOTION;
    void this._init();
  }

  private async _init(): Promise<void> {
    try {
      await RealmData.getInst().prepare();
    } catch (err) {
      LogUtils.logError("Realm.prepare", err);
      // After a failed preparation the screen stays unfilled and no listeners are registered.
      return;
    }
    // The screen may have been closed during the wait; drawing or subscribing would then act on a
    // dead view.
    if (!this.isValid()) return;
    this._renderRealm();
    this._renderExp();
    this._renderRed();
    // Subscribing only after prepare has finished keeps these handlers from drawing before the
    // realm data is ready.
    this.onChange(ModType.USER, (set) => {
      if (!ObjectUtils.hasChange(set, "exp") && !ObjectUtils.hasChange(set, "lv")) return;
      this._renderExp();
      this._renderRed();
    });
    this.onChange(ModType.GLORY, (set) => {
      if (ObjectUtils.hasChange(set, "id")) this._renderRealm();
      if (ObjectUtils.hasChange(set, "taskAwards")) this._renderRed();
    });
  }

  _renderRealm(): void {
    if (!this.isValid()) return;
    const data = RealmData.getInst();
    const id = C[ModType.GLORY]?.id ?? 0;
    const row = RealmData.row(id);
    this.jb_user_image_now?.setData(data.getFasion(id));
    this.jb_old_title?.setData(Number(row?.titleId ?? 0));
    this.txt_lv_limit_pre.text = L("{0}级", Number(row?.lvMax ?? 0));
    // The current side uses the player's actual level, not the realm's level cap.
    showValues([this.txt_hp_now, this.txt_atk_now, this.txt_def_now, this.txt_speed_now], T[ConfigType.ROLELV](C[ModType.USER]?.lv ?? 0));

    // Realm ids are consecutive, so a missing row at id + 1 marks the last realm: the button, the
    // next realm and the task list are hidden and go_full is shown instead.
    const next = RealmData.row(id + 1);
    const open = !!next;
    this.btn_up.node.active = open;
    this.go_next.active = open;
    this.go_content.active = open;
    this.go_full.active = !open;
    if (!next) return;
    this.jb_user_image_next?.setData(data.getFasion(id + 1));
    this.jb_new_title?.setData(Number(next.titleId ?? 0));
    this.txt_lv_limit_next.text = L("{0}级", Number(next.lvMax ?? 0));
    // The next side shows the first level beyond the current realm's cap: with lvMax 30 it reads
    // the values of level 31.
    showValues([this.txt_hp_next, this.txt_atk_next, this.txt_def_next, this.txt_speed_next], T[ConfigType.ROLELV](Number(row?.lvMax ?? 0) + 1));
    refreshList(this.go_content, RealmData.tasksOf(id), { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("Realm.go_content", err));
  }

  _renderExp(): void {
    if (!this.isValid()) return;
    const user = C[ModType.USER];
    const exp = Number(user?.exp ?? 0);
    const need = Number(T[ConfigType.ROLELV](Number(user?.lv ?? 0))?.exp ?? 0);
    this.txt_prog.text = `${exp}/${need}`;
    // Experience can exceed the need: 150 of 100 prints 150/100 but fills the bar only to 1. A
    // missing level row gives a need of 0, and the bar stays empty instead of dividing by zero.
    this.sdr_position.progress = need > 0 ? Math.min(1, exp / need) : 0;
  }

  _renderRed(): void {
    if (this.isValid()) this.go_r_up.active = RedDotUtils.IsRealmPromotion();
  }

  click_btn_up(): void {
    void RealmData.getInst().proxyPromotion();
  }
}
