/*
 * Presents one won fashion with its bonus at one star. setData stores the id, onStart loads the
 * fashion table, and render fills the popup once that load has finished. The back button closes
 * the popup and asks the queue in showGetFashion.ts for the next id, so fashions won together
 * appear one after another.
 */
import { L, T, audioMgr, res, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import type { UserImage } from "../User/UserImage.ts";
import "../User/UserImage.ts";
import { fashionStarOf, starBonusText } from "../FashionUpgrade/fashionStar.ts";
import { showGetFashion } from "./showGetFashion.ts";

/** The got-fashion popup: the figure in the new fashion and its one-star bonus. */
export class GetFashionView extends BaseView {
  _fashionID = 0;
  declare btn_back: ZuButton;
  declare go_light: GameNode;
  declare jb_star_pre: StarLv;
  declare jb_title_red: TitleRed;
  declare jb_user_image: UserImage;
  declare txt_attr_name: ZutsLabel;
  declare txt_attr_value_pre: ZutsLabel;

  // the player leaves only through the back button, which moves the queue on
  override get clickable(): boolean { return false; }

  setData(id: number): void {
    this._fashionID = id;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    res.preload(ConfigType.FASHION).then(
      () => {
        // The load can finish after the popup was closed, and its nodes must not be touched then.
        if (!this.isValid()) return;
        this.jb_title_red.setData(L("恭喜获得"));
        this.render();
      },
      (err) => LogUtils.logError("GetFashion.preload", err),
    );
  }

  render(): void {
    const id = this._fashionID;
    // Id 0 means no fashion was given: the title stays, but figure, stars, bonus and sound are
    // skipped.
    if (!id) return;
    this.jb_user_image.setData(id);
    this.jb_star_pre.SetStarLv(1, false);
    const e = fashionStarOf(id);
    if (e) {
      this.txt_attr_name.text = AttrUtils.getAttrName(e.attrType);
      this.txt_attr_value_pre.primitive = starBonusText(e, 1);
    }
    res.preload(ConfigType.AUDIO)
      .then(() => { if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("commonItemFetch")); })
      .catch((err) => LogUtils.logError("GetFashion.audio", err));
  }

  click_btn_back(): void {
    this.widget?.remove();
    // Called without ids, this only takes the next one waiting. If 7 and 9 were won together,
    // closing 7 opens 9, and closing 9 finds the queue empty and opens nothing.
    showGetFashion();
  }
}
