import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PetPlateView } from "../GetMount/PetPlateView.ts";
import "../../Common/Component/index.ts";
import { MountData, type PbMountItem } from "../../../data/MountData.ts";
import type { MountPassiveRow } from "../Mount/MTPassiveItem.ts";
import type { MountEatAttr } from "../MountEat/MEAttrItem.ts";
import type { MountEatSuccess } from "./MountEatSuccess.ts";
import "../Mount/MountSpGrid.ts";
import "../Mount/MTPassiveItem.ts";
import "../MountEat/MEAttrItem.ts";

/** Attributes of both records that the old one also has, in the new order. */
export function eatAttrs(now: PbMountItem, old: PbMountItem): MountEatAttr[] {
  return (now.attr ?? [])
    .filter((a) => (old.attr ?? []).some((o) => Number(o.type) === Number(a.type)))
    .map((a) => ({ type: Number(a.type), new: Number(a.val), old: Number((old.attr ?? []).find((o) => Number(o.type) === Number(a.type))!.val) }));
}

/** Passives now, a new or raised one marked. */
export function eatPassives(now: PbMountItem, old: PbMountItem): MountPassiveRow[] {
  return (now.passiveSkills ?? []).map((p) => {
    const before = (old.passiveSkills ?? []).find((o) => Number(o.id) === Number(p.id));
    return { id: Number(p.id), lv: Number(p.lv), isNew: !before || Number(p.lv) > Number(before.lv) };
  });
}

/** The star-up result: the pet now, its attributes old against new, its passives with the new ones marked. */
export class MountEatSuccessView extends PetPlateView {
  override onStart(): void {
    super.onStart();
    this.startPlate("升星成功");
    const w = this.widget as unknown as MountEatSuccess | null;
    const pet = MountData.GetSlotMount(w?.seatId ?? 0);
    const old = w?.old;
    if (!pet || !old) return;
    this.drawPet(pet);
    refreshList(this.go_attr, eatAttrs(pet, old), { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MountEatSuccess.attr", err));
    refreshList(this.go_passive, eatPassives(pet, old), { prefab: this.PassiveItem }).catch((err) => LogUtils.logError("MountEatSuccess.passive", err));
  }
}
