/*
 * Shows the result of a star-up once. setData only stores the argument and onStart does all the
 * drawing, so the argument has to be in place before the view starts. The bonus texts come from
 * fashionStar.ts, which multiplies a per-star value by the star count.
 */
import { L, T, audioMgr, res, type SkeletonAnim, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import type { UserImage } from "../User/UserImage.ts";
import "../User/UserImage.ts";
import { fashionStarOf, starBonusText } from "./fashionStar.ts";

/** Which fashion rose, and its star level after the star-up. */
export interface FashionUpgradeArg { fashionID: number; starNow: number }

/** The star-up result: the stars and the bonus before and after. */
export class FashionUpgradeView extends BaseView {
  _data: FashionUpgradeArg | null = null;
  declare jb_star_next: StarLv;
  declare jb_star_pre: StarLv;
  declare jb_title_red: TitleRed;
  declare jb_user_image: UserImage;
  declare sg_fashionUp: SkeletonAnim;
  declare txt_attr_name: ZutsLabel;
  declare txt_attr_value_next: ZutsLabel;
  declare txt_attr_value_pre: ZutsLabel;

  override get hasFrame(): boolean { return false; }

  setData(arg: FashionUpgradeArg | null): void {
    this._data = arg;
  }

  override onStart(): void {
    super.onStart();
    this.jb_title_red.setData(L("升星成功"));
    const d = this._data;
    // Without an argument only the title is set; the sound and the animation are skipped too.
    if (!d) return;
    const now = Number(d.starNow) || 0;
    this.jb_user_image.setData(d.fashionID);
    this.jb_star_pre.SetStarLv(now - 1, false);
    this.jb_star_next.SetStarLv(now, false);
    const e = fashionStarOf(Number(d.fashionID));
    if (e) {
      this.txt_attr_name.text = AttrUtils.getAttrName(e.attrType);
      // With a per-star value of 5 and starNow 3, this label is built from 5 * 2 = 10 and the next
      // one from 5 * 3 = 15.
      this.txt_attr_value_pre.primitive = starBonusText(e, now - 1);
      this.txt_attr_value_next.primitive = starBonusText(e, now);
    }
    // The popup may be gone by the time the audio table has loaded, hence the isValid check before
    // playing.
    res.preload(ConfigType.AUDIO)
      .then(() => { if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("commonItemFetch")); })
      .catch((err) => LogUtils.logError("FashionUpgrade.audio", err));
    this.sg_fashionUp.active = true;
    const hide = () => { if (this.isValid()) this.sg_fashionUp.active = false; };
    // If setAnim returns a falsy value, hide runs at once so that the skeleton does not stay
    // active.
    if (!this.sg_fashionUp.setAnim("animation", false, hide)) hide();
  }
}
