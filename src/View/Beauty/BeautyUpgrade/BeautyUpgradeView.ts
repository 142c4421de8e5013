/*
 * Shows the talent stage before and after an upgrade and what the new one gives. The argument
 * carries just the two stages. The beauty herself is read from BeautyData's beautyID when the view
 * starts, so that must still point at the upgraded one.
 */
import { L, R, type GameNode, type ZutsLabel, type ZutsRichText, type ZutsSprite } from "#zuts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";

export interface BeautyUpgradeArg { preTalent: number; nowTalent: number }

const VALUE_COLOR = "#57bf67";

export class BeautyUpgradeView extends BaseView {
  declare go_light: GameNode;
  declare img_beauty: ZutsSprite;
  declare jb_title_red: TitleRed;
  declare txt_name: ZutsLabel;
  declare txt_next_gift: ZutsLabel;
  declare txt_pre_gift: ZutsLabel;
  declare txt_property: ZutsRichText;
  declare txt_skill: ZutsRichText;

  private _arg: BeautyUpgradeArg | null = null;

  override get hasFrame(): boolean { return false; }

  setData(arg: BeautyUpgradeArg): void {
    // Copies into a fresh object and turns anything that is not a number into 0, so onStart can
    // test for 0 strictly.
    this._arg = { preTalent: Number(arg.preTalent) || 0, nowTalent: Number(arg.nowTalent) || 0 };
  }

  override onStart(): void {
    super.onStart();
    this.jb_title_red?.setData(L("升级成功"));
    const arg = this._arg;
    const id = BeautyData.getInst().beautyID;
    const row = BeautyData.row(id);
    if (!arg || !row) return;
    this.img_beauty.setRes(R.BeautyFull(id));
    this.txt_name.primitive = L(String(row.name ?? ""));
    // Stage 0 has no name to look up and reads 无, so a rise from 0 to 1 shows 无 beside the name of
    // stage 1.
    this.txt_pre_gift.primitive = arg.preTalent === 0 ? L("无") : BeautyData.stageName(arg.preTalent);
    this.txt_next_gift.primitive = BeautyData.stageName(arg.nowTalent);
    const tag = (s: string) => `<color=${VALUE_COLOR}>${s}</color>`;
    // attr is keyed by the stage as a string: nowTalent 2 reads the entry under "2".
    this.txt_property.primitive = AttrUtils.getAttrName(Number(row.attrType)) + " " + tag("+" + BeautyData.valueText(row.attr?.[String(arg.nowTalent)]));
    this.txt_skill.primitive = tag(BeautyData.privilegeText(row, arg.nowTalent));
  }

  override onRemove(): void {
    this._arg = null;
    super.onRemove();
  }
}
