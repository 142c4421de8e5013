/*
 * Shows the beauty met on a tour, the favour gained and the site's line about her. setData stores
 * the reply, onStart reads it once and onRemove drops it. Without beautyAddExpInfo nothing is
 * filled in.
 */
import { L, R, type ZutsLabel, type ZutsSprite } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BeautyData, type BeautyTourismResponse } from "../../../data/BeautyData.ts";

export class BeautyTourGirlView extends BaseView {
  declare img_beauty: ZutsSprite;
  declare txt_content: ZutsLabel;
  declare txt_favor: ZutsLabel;
  declare txt_name: ZutsLabel;

  private _reply: BeautyTourismResponse | null = null;

  override get hasPrompt(): boolean { return false; }
  override get hasFrame(): boolean { return false; }

  setData(reply: BeautyTourismResponse | null): void {
    this._reply = reply;
  }

  override onStart(): void {
    super.onStart();
    const info = this._reply?.beautyAddExpInfo;
    if (!info) return;
    const id = Number(info.beautyId);
    const name = L(String(BeautyData.row(id)?.name ?? ""));
    this.img_beauty.setRes(R.BeautyFull(id));
    this.txt_name.primitive = name;
    this.txt_favor.primitive = L("{0}好感度 +{1}", name, Number(info.exp) || 0);
    // The line is not taken from the reply: the site's type 2 lottery group is searched for this
    // beauty's entry. A missing site, group, entry or desc ends in an empty text.
    const meet = (BeautyData.site(Number(this._reply!.siteId))?.lottery ?? []).find((g) => Number(g?.type) === 2);
    const desc = (meet?.beautyExp ?? []).find((e) => Number(e?.beautyId) === id)?.desc;
    this.txt_content.primitive = desc ? L(String(desc)) : "";
  }

  override onRemove(): void {
    this._reply = null;
    super.onRemove();
  }
}
