/*
 * Shows the swallowing pet beside the pet chosen as food, works out what the swallow would give
 * and sends it. The slot comes from the widget; the food slot is kept here in selectSeat and
 * arrives by event from the selection popup. Both that event and a change in the mount data lead
 * back to draw, which rebuilds the whole screen from the current data.
 */
import { E, L, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MountData } from "../../../data/MountData.ts";
import type { MountSelectItem } from "../MountSelectEat/MountSelectItem.ts";
import type { MountEat } from "./MountEat.ts";
import "../Mount/MTAttrItem.ts";
import "../MountSelectEat/MountSelectItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The stars a swallow gives: the eaten pet's stars plus one, capped at the top star. */
export function starGain(cur: number, eaten: number, starMax: number): number {
  // Adding 1 counts the eaten pet itself. With a top star of 5, a pet at 1 eating one at 2 gains
  // 3; a pet at 4 eating the same one would reach 7, so it gains only 5 - 4 = 1.
  return cur + eaten + 1 > starMax ? starMax - cur : eaten + 1;
}

/** The swallow screen: the swallowing pet, the chosen one and what the swallow gives. */
export class MountEatView extends BaseView {
  declare AttrItem: Prefab;
  declare go_attr: GameNode;
  declare go_empty: GameNode;
  declare jb_self: MountSelectItem;
  declare jb_food: MountSelectItem;
  declare btn_choose: ZutsButton;
  declare btn_eat: ZutsButton;
  declare txt_title: ZutsLabel;
  declare txt_eat: ZutsLabel;
  declare txt_same: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_none: ZutsLabel;
  declare txt_gain: ZutsLabel;
  declare txt_skill: ZutsLabel;

  /** The slot chosen to be swallowed. */
  selectSeat: number | null = null;

  get seatId(): number { return (this.widget as unknown as MountEat | null)?.seatId ?? 0; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("吞 噬");
    this.txt_eat.primitive = L("吞噬");
    this.txt_same.primitive = L("只可吞噬同名宠物");
    this.txt_desc.primitive = L("吞噬成功会随机提升被动技能等级或获得新技能（最大4个）吞噬宠物会返还部分升级材料");
    this.txt_none.primitive = L("暂无收益，请选择被吞噬的宠物");
    this.txt_gain.primitive = L("吞噬收益");
    this.draw();
    // The popup emits this event with the tapped slot. Zero or a non-number becomes null, which
    // draw treats as no choice.
    this.on(E.mount.selectEat, (slot: number) => { this.selectSeat = Number(slot) || null; this.draw(); });
    this.on(E.mount.updateData, () => this.draw());
  }

  draw(): void {
    // Events call this as well as onStart, so it first checks that the view can still be drawn on.
    if (!this.isValid()) return;
    this.jb_self.SetData(this.seatId);
    const food = this.selectSeat ? MountData.GetSlotMount(this.selectSeat) : null;
    // The empty hint and the food panel are opposites: exactly one side shows, depending on
    // whether the chosen slot holds a pet.
    this.go_empty.active = !food;
    this.txt_none.node.active = !food;
    this.jb_food.node.active = !!food;
    this.txt_skill.node.active = !!food;
    this.go_attr.active = !!food;
    const pet = MountData.GetSlotMount(this.seatId);
    if (!food || !pet) return;
    this.jb_food.SetData(this.selectSeat!);
    const row = T[ConfigType.MOUNT](pet.mountId);
    const s = Number(food.starLv) || 0;
    const g = starGain(Number(pet.starLv) || 0, s, Number(row?.starMax ?? 0));
    // The skill count is the food's stars plus one and isn't capped, unlike the star gain in g.
    this.txt_skill.primitive = L("随机提升{0}次技能", s + 1);
    const starUp = ObjectUtils.toArray(T[ConfigType.MOUNTQUALITY](row?.quality)?.starUp ?? []) as Array<{ attrType: number; value: number }>;
    // Config values are per star, so each is multiplied by the stars gained: a value of 50 with g
    // = 3 shows 150.
    const rows = starUp.map((e) => ({ type: Number(e.attrType), val: Number(e.value) * g }));
    refreshList(this.go_attr, rows, { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MountEat.attr", err));
  }

  click_btn_choose(): void {
    openWidget("MountSelectEat", this.seatId);
  }

  click_btn_eat(): void {
    if (!this.selectSeat) return;
    const food = this.selectSeat;
    // The choice is cleared before the request goes out, so a second tap stops at the check above;
    // food still holds the slot for the call.
    this.selectSeat = null;
    void MountData.getInst().StarLvUp(this.seatId, food);
  }
}
