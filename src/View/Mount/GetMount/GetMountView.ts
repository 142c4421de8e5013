/*
 * Shows the pet in a given slot as a summon result, using the plate of its base class for title,
 * name, stars and figure, then filling the attribute and passive lists itself. The slot may be set
 * before or after the start, since both paths end in the same draw.
 */
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PetPlateView } from "./PetPlateView.ts";
import "../../Common/Component/index.ts";
import { MountData } from "../../../data/MountData.ts";
import "../Mount/MountSpGrid.ts";
import "../Mount/MTAttrItem.ts";
import "../Mount/MTPassiveItem.ts";

/** A newly summoned pet: name, stars, figure, attributes and passives. */
export class GetMountView extends PetPlateView {
  private _slot = 0;

  SetData(slotId: number): void {
    this._slot = slotId;
    // Before the labels exist the slot is only stored, and onStart draws it later.
    if (this.isValid() && this.txt_name) this._draw();
  }

  get slot(): number { return this._slot; }

  override onStart(): void {
    super.onStart();
    this.startPlate("恭喜获得");
    this._draw();
  }

  private _draw(): void {
    const pet = MountData.GetSlotMount(this._slot);
    if (!pet) return;
    this.drawPet(pet);
    refreshList(this.go_attr, pet.attr ?? [], { prefab: this.AttrItem }).catch((err) => LogUtils.logError("GetMount.attr", err));
    // Only id and level are copied, so isNew stays unset on these rows.
    refreshList(this.go_passive, (pet.passiveSkills ?? []).map((p) => ({ id: Number(p.id), lv: Number(p.lv) })), { prefab: this.PassiveItem })
      .catch((err) => LogUtils.logError("GetMount.passive", err));
  }
}
