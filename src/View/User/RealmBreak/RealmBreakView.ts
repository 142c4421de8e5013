/*
 * Compares the realm just reached with the one before it. setData keeps the new realm's id and has
 * to run before onStart, which fills both sides, plays a sound and runs a one-shot animation.
 * Removing this popup also closes the RealmCross tap game, which opens it after the last tap.
 */
import { L, T, audioMgr, getUI, res, runStart, type SkeletonAnim, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RealmData } from "../../../data/RealmData.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
// the figure and title plates this prefab binds
import "../User/UserImage.ts";
import "../User/UserTitle.ts";
import { showValues, type FigureLike, type TitleLike } from "../Realm/realmParts.ts";

/** The promotion result popup's view. */
export class RealmBreakView extends BaseView {
  declare jb_title_red: TitleRed;
  declare jb_user_image: FigureLike | null;
  declare jb_user_title_now: TitleLike | null;
  declare jb_user_title_next: TitleLike | null;
  declare sg_fashionUp: SkeletonAnim;
  declare txt_hp_now: ZutsLabel;
  declare txt_hp_next: ZutsLabel;
  declare txt_atk_now: ZutsLabel;
  declare txt_atk_next: ZutsLabel;
  declare txt_def_now: ZutsLabel;
  declare txt_def_next: ZutsLabel;
  declare txt_speed_now: ZutsLabel;
  declare txt_speed_next: ZutsLabel;

  private _gloryId = 0;

  override get hasFrame(): boolean { return false; }

  setData(gloryId: number): void {
    this._gloryId = gloryId;
  }

  get gloryId(): number { return this._gloryId; }

  override onStart(): void {
    super.onStart();
    if (this.jb_title_red) {
      // the plate's own start clears its labels: let it run before the title goes in
      runStart(this.jb_title_red);
      this.jb_title_red.setData(L("晋升成功"));
    }
    // The stored id is the new realm, so id 4 compares realm 3 with realm 4.
    const prev = RealmData.row(this._gloryId - 1);
    const next = RealmData.row(this._gloryId);
    // the figure without a cloak
    this.jb_user_image?.setData(RealmData.getInst().getFasion(this._gloryId), 0);
    this.jb_user_title_now?.setData(Number(prev?.titleId ?? 0));
    this.jb_user_title_next?.setData(Number(next?.titleId ?? 0));
    // Both columns hang on the old realm's level cap, not on the player's level: with lvMax 30
    // they show levels 30 and 31. Without a previous row the cap counts as 0, and showValues
    // writes 0 for any value it does not find.
    const lvMax = Number(prev?.lvMax ?? 0);
    showValues([this.txt_hp_now, this.txt_atk_now, this.txt_def_now, this.txt_speed_now], T[ConfigType.ROLELV](lvMax));
    showValues([this.txt_hp_next, this.txt_atk_next, this.txt_def_next, this.txt_speed_next], T[ConfigType.ROLELV](lvMax + 1));
    // The sound waits for its table and is dropped if the popup has closed meanwhile; a failed
    // load is logged and leaves the popup usable.
    res.preload(ConfigType.AUDIO)
      .then(() => { if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("commonItemFetch")); })
      .catch((err) => LogUtils.logError("RealmBreak.audio", err));
    this.sg_fashionUp.active = true;
    const hide = () => { if (this.isValid()) this.sg_fashionUp.active = false; };
    // When setAnim returns a falsy value, the skeleton is hidden right away through the same
    // function that ends a normal run.
    if (!this.sg_fashionUp.setAnim("animation", false, hide)) hide();
  }

  override onRemove(): void {
    // The tap game stays open until here; the optional call covers a popup shown without it.
    getUI().getWidget("RealmCross")?.remove();
    super.onRemove();
  }
}
