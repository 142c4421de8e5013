import { L, T, type GameNode, type Prefab, type ZutsLabel, runStart } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import { MountData } from "../../../data/MountData.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { MountSpGrid } from "../Mount/MountSpGrid.ts";
import "../Mount/MountSpGrid.ts";
import "../Mount/MTAttrItem.ts";
import "../Mount/MTPassiveItem.ts";

/** A newly summoned pet: name, stars, figure, attributes and passives. */
export class GetMountView extends BaseView {
  declare AttrItem: Prefab;
  declare PassiveItem: Prefab;
  declare go_attr: GameNode;
  declare go_passive: GameNode;
  declare jb_spine: MountSpGrid;
  declare jb_star: StarLv;
  declare jb_title_red: TitleRed;
  declare txt_bonus: ZutsLabel;
  declare txt_name: ZutsLabel;

  private _slot = 0;

  override get hasFrame(): boolean { return false; }

  SetData(slotId: number): void {
    this._slot = slotId;
    if (this.isValid() && this.txt_name) this._draw();
  }

  get slot(): number { return this._slot; }

  override onStart(): void {
    super.onStart();
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L("恭喜获得"));
    this.txt_bonus.primitive = L("主角加成");
    this._draw();
  }

  private _draw(): void {
    const pet = MountData.GetSlotMount(this._slot);
    if (!pet) return;
    const row = T[ConfigType.MOUNT](pet.mountId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality ?? 0));
    this.jb_star?.SetStarLv(Number(pet.starLv) || 0);
    this.jb_spine.setData(Number(pet.mountId));
    refreshList(this.go_attr, pet.attr ?? [], { prefab: this.AttrItem }).catch((err) => LogUtils.logError("GetMount.attr", err));
    refreshList(this.go_passive, (pet.passiveSkills ?? []).map((p) => ({ id: Number(p.id), lv: Number(p.lv) })), { prefab: this.PassiveItem })
      .catch((err) => LogUtils.logError("GetMount.passive", err));
  }
}
