/*
 * Draws one passive of a pet from its config row and opens a tip when the row is tapped. The list
 * hands the data to onDataUpdate, which sets level, name, frame and marks. The tap goes back to
 * the same stored data, and tipOf works out the value for that level only then.
 */
import { L, R, T, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { showThingTips } from "../../Form/ThingTips/ThingTips.ts";

/** A passive of a pet. */
export interface MountPassiveRow {
  id: number;
  lv: number;
  isNew?: boolean;
}

/** A passive row: level, name in its quality colour, frame, "NEW", a mask on the rare qualities; a tap explains it. */
export class MTPassiveItem extends RefreshListItem<MountPassiveRow> {
  /** Qualities whose rows carry the mask. */
  static readonly maskQualitys: readonly number[] = [6, 7, 8];

  declare btn_select: ZutsButton;
  declare img_quality: ZutsSprite;
  declare go_mask: GameNode;
  declare go_new: GameNode;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(data: MountPassiveRow): void {
    const row = T[ConfigType.MOUNTPASSIVESKILL](data.id);
    // A passive without a config row gets quality 0, which is not among the masked ones, so it
    // draws with an empty name and no mask.
    const quality = Number(row?.quality ?? 0);
    this.txt_lv.primitive = String(Number(data.lv) || 0);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, quality);
    this.img_quality.setRes(R.Quality(QualityUtils.get(quality)));
    this.go_new.active = !!data.isNew;
    this.go_mask.active = MTPassiveItem.maskQualitys.includes(quality);
  }

  /** The tip's title and text: the passive's value at its level, coloured. */
  tipOf(): { title: string; desc: string } {
    const data = this.data as MountPassiveRow;
    const row = T[ConfigType.MOUNTPASSIVESKILL](data.id);
    const lv = Number(data.lv) || 0;
    // The initial value belongs to level 1 and each further level adds lvAdd: 10 with an lvAdd of
    // 2 gives 10 + 2 * 3 = 16 at level 4.
    const value = Number(row?.initialValue ?? 0) + Number(row?.lvAdd ?? 0) * (lv - 1);
    const text = AttrUtils.getAttrValueText(value, AttrUtils.row(Number(row?.attrType ?? 0))?.valueType);
    return { title: L("{name} {lv}级", { name: L(String(row?.name ?? "")), lv }), desc: L(String(row?.des ?? ""), { param: `<color=#238a3a>${text}</color>` }) };
  }

  click_btn_select(): void {
    // tipOf reads the data without a check, so a row that has not been filled yet must stop here.
    if (!this.data) return;
    const node = this.node;
    showThingTips({ data: this.tipOf(), pos: node.getWorldPosition(), size: node.getSize() });
  }
}

publishComponent("MTPassiveItem", MTPassiveItem);
