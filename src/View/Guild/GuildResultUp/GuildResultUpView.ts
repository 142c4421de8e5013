/*
 * Shows the guild's new level and member cap, read once from the guild module when the view
 * starts, with no watch for later changes. The cap is derived from the level through peopleOf, so
 * both labels come from one reading.
 */
import { C, L } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { peopleOf } from "../../../data/GuildData.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/TitleRed.ts";

/** The new level and member cap, as current when it shows. */
export class GuildResultUpView extends BaseView {
  declare jb_title: TitleRed;
  declare txt_lv: ZuLabel;
  declare txt_people: ZuLabel;

  override get hasFrame(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.jb_title.setData(L("等级提升"));
    // Without guild data the level counts as 0.
    const lv = C[ModType.GUILD]?.lv ?? 0;
    this.txt_lv.primitive = String(lv);
    this.txt_people.primitive = String(peopleOf(lv));
  }
}
