/*
 * Celebrates an unlock with a sound, a title and the beauty's picture, name and first privilege.
 * setData looks up the config row ahead of time and onStart draws from it. Sound and title come
 * even when no row was found.
 */
import { L, R, T, audioMgr, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BeautyData, type BeautyRow } from "../../../data/BeautyData.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";

export class BeautyUnlockView extends BaseView {
  declare img_beauty: ZutsSprite;
  declare img_name: ZutsSprite;
  declare jb_title_red: TitleRed;
  declare txt_desc: ZutsLabel;
  declare txt_name: ZutsLabel;

  private _beautyId = 0;
  private _row: BeautyRow | null = null;

  override get hasFrame(): boolean { return false; }

  setData(beautyId: number): void {
    this._beautyId = beautyId;
    this._row = BeautyData.row(beautyId);
  }

  override onStart(): void {
    super.onStart();
    // Playback is not awaited, and a rejected promise is swallowed so that a failed sound does not
    // surface as an unhandled error.
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO]("FxBeautyUnlock")).catch(() => {});
    this.jb_title_red?.setData(L("成功解锁"));
    const row = this._row;
    if (!row) return;
    this.txt_name.primitive = L(String(row.name ?? ""));
    BeautyData.getInst().setResName(Number(row.quality), this.img_name);
    this.img_beauty.setRes(R.BeautyFull(this._beautyId));
    // The 1 is the talent stage, the argument that the upgrade popup fills with nowTalent.
    this.txt_desc.primitive = BeautyData.privilegeText(row, 1);
  }

  override onRemove(): void {
    this._row = null;
    super.onRemove();
  }
}
