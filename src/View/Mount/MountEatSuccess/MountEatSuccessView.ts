import { L, T, type GameNode, type Prefab, type ZutsLabel, runStart } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import { MountData, type PbMountItem } from "../../../data/MountData.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { MountSpGrid } from "../Mount/MountSpGrid.ts";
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
export class MountEatSuccessView extends BaseView {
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

  override onStart(): void {
    super.onStart();
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L("升星成功"));
    this.txt_bonus.primitive = L("主角加成");
    const w = this.widget as unknown as MountEatSuccess | null;
    const pet = MountData.GetSlotMount(w?.seatId ?? 0);
    const old = w?.old;
    if (!pet || !old) return;
    const row = T[ConfigType.MOUNT](pet.mountId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality ?? 0));
    this.jb_star?.SetStarLv(Number(pet.starLv) || 0);
    this.jb_spine.setData(Number(pet.mountId));
    refreshList(this.go_attr, eatAttrs(pet, old), { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MountEatSuccess.attr", err));
    refreshList(this.go_passive, eatPassives(pet, old), { prefab: this.PassiveItem }).catch((err) => LogUtils.logError("MountEatSuccess.passive", err));
  }
}
