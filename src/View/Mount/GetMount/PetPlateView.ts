import { L, T, type GameNode, type Prefab, type ZutsLabel, runStart } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { PbMountItem } from "../../../data/MountData.ts";
import type { MountSpGrid } from "../Mount/MountSpGrid.ts";

/** The plate a pet result shows on: a red title, the pet's name, stars and figure, then its lists. */
export abstract class PetPlateView extends BaseView {
  declare AttrItem: Prefab;
  declare PassiveItem: Prefab;
  declare go_attr: GameNode;
  declare go_passive: GameNode;
  declare jb_spine: MountSpGrid;
  declare jb_star: StarLv;
  declare jb_title_red: TitleRed;
  declare txt_bonus: ZutsLabel;
  declare txt_name: ZutsLabel;

  override get hasFrame(): boolean { return false; }

  /** The title and the bonus label; call from the start. */
  protected startPlate(title: string): void {
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L(title));
    this.txt_bonus.primitive = L("主角加成");
  }

  /** The pet's name in its quality's colour, its stars and its figure. */
  protected drawPet(pet: PbMountItem): void {
    const row = T[ConfigType.MOUNT](pet.mountId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality ?? 0));
    this.jb_star?.SetStarLv(Number(pet.starLv) || 0);
    this.jb_spine.setData(Number(pet.mountId));
  }
}
