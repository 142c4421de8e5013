/*
 * Shows the pet slots and, below one chosen pet, its stats, lists, costs and actions. onStart sets
 * the fixed texts, then data is prepared before the first draw. draw picks a slot and gives it to
 * the list, whose selection callback leads to onSelect; that fills the panel and records selectId.
 * The buttons act on selectId through MountData or open another popup, and a change in the pet
 * data leads back to draw.
 */
import { C, L, R, T, audioMgr, res, type GameNode, type Prefab, type SkeletonAnim, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MountData, type PbMountItem } from "../../../data/MountData.ts";
import { MountSeatModel } from "../../../data/model/MountSeatModel.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import type { MountSpGrid } from "./MountSpGrid.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import "../../Common/Component/index.ts";
import "./MountItem.ts";
import "./MountSpGrid.ts";
import "./MTAttrItem.ts";
import "./MTPassiveItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The pet screen: every slot, the shown pet and its actions. */
export class MountView extends BaseView {
  declare MountItem: Prefab;
  declare AttrItem: Prefab;
  declare PassiveItem: Prefab;
  declare sr_slots: GameNode;
  declare go_attr: GameNode;
  declare go_passive: GameNode;
  declare go_pet: GameNode;
  declare go_top: GameNode;
  declare go_lv_max: GameNode;
  declare go_star_max: GameNode;
  declare go_r_upgrade: GameNode;
  declare go_r_eat: GameNode;
  declare go_r_shop: GameNode;
  declare go_r_relation: GameNode;
  declare btn_upgrade: ZutsButton;
  declare btn_wear: ZutsButton;
  declare btn_wearing: ZutsButton;
  declare btn_eat: ZutsButton;
  declare btn_shop: ZutsButton;
  declare btn_relation: ZutsButton;
  declare btn_reset: ZutsButton;
  declare btn_remove: ZutsButton;
  declare btn_skill: ZutsButton;
  declare btn_passive: ZutsButton;
  declare btn_help: ZutsButton;
  declare img_quality: ZutsSprite;
  declare jb_cost: ThingCost;
  declare jb_gold: ThingShow;
  declare jb_fish: ThingShow;
  declare jb_star: StarLv;
  declare jb_spine: MountSpGrid;
  declare sg_upgrade: SkeletonAnim;
  declare txt_title: ZutsLabel;
  declare txt_empty: ZutsLabel;
  declare txt_count: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_quality: ZutsLabel;
  declare txt_skill: ZutsLabel;
  declare txt_lv_max: ZutsLabel;
  declare txt_star_max: ZutsLabel;
  declare txt_upgrade: ZutsLabel;
  declare txt_wear: ZutsLabel;
  declare txt_wearing: ZutsLabel;
  declare txt_eat: ZutsLabel;
  declare txt_shop: ZutsLabel;
  declare txt_relation: ZutsLabel;
  declare txt_reset: ZutsLabel;
  declare txt_remove: ZutsLabel;

  /** The slot whose pet is shown. */
  selectId: number | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_upgrade.guideName = "BTN_MOUNT_UPGRADE";
    this.btn_wear.guideName = "BTN_MOUNT_WEAR";
    this.btn_eat.guideName = "BTN_MOUNT_SWALLOW";
    this.btn_shop.guideName = "BTN_MOUNT_HUNT";
    // The upgrade effect stays hidden until _lvUpEffect switches it on.
    this.sg_upgrade.active = false;
    if (this.go_top) UIUtils.setTopPos(this.go_top, 0, 80);
    this.jb_gold?.setData({ propId: PropsType.YUAN_BAO });
    this.jb_fish?.setData({ propId: PropsType.XIAO_YU_GAN });
    this.txt_title.primitive = L("宠 物");
    this.txt_remove.primitive = L("放生");
    this.txt_reset.primitive = L("重置");
    this.txt_wear.primitive = L("上阵");
    this.txt_wearing.primitive = L("上阵中");
    this.txt_upgrade.primitive = L("升级");
    this.txt_eat.primitive = L("吞噬");
    this.txt_relation.primitive = L("羁绊");
    this.txt_shop.primitive = L("召唤宠物");
    this.txt_lv_max.primitive = L("已满级");
    this.txt_star_max.primitive = L("已满阶");
    this.txt_empty.primitive = L("暂无坐骑，请前往获取");
    void this._start();
  }

  private async _start(): Promise<void> {
    await MountData.getInst().prepare();
    // The screen may have been closed while the data was being prepared, and nothing may be drawn
    // or subscribed after that.
    if (!this.isValid()) return;
    this.draw();
    // Subscribing after the first draw means no change can trigger a draw before the data is
    // ready.
    this.onChange(ModType.MOUNT, () => this.draw());
    // A change in items redraws only the red dots here, leaving the list and the pet panel as they
    // are.
    this.onChange(ModType.PROPS, () => this._reds());
  }

  draw(): void {
    const data = MountData.getInst();
    const has = data.IsHaveMount();
    this.go_pet.active = has;
    this.txt_empty.node.active = !has;
    const opened = MountSeatModel.getList(true);
    const full = opened.filter((m) => !!m.p?.mount).length;
    // Pets held against slots listed: three pets in four slots read 3/4.
    this.txt_count.primitive = L("宠物（{0}）", `${full}/${opened.length}`);
    const order = data.GetMountSeatIds();
    const equipped = C[ModType.MOUNT]?.slotId ?? 0;
    let select: number;
    // The pet already shown stays selected across redraws. If slot 3 was selected and its pet is
    // gone, the equipped slot is taken instead, and failing that the first in the list order; an
    // empty order gives 0.
    if (this.selectId && MountData.GetSlotMount(this.selectId)) select = this.selectId;
    else if (equipped > 0) select = equipped;
    else select = order[0] ?? 0;
    // With no pet in the picked slot the selection is cleared, which turns the buttons that need a
    // pet into no-ops.
    if (!MountData.GetSlotMount(select)) this.selectId = null;
    // Needed even though onSelect also refreshes the dots, because onSelect returns early when the
    // slot has no pet.
    this._reds();
    refreshList<number>(this.sr_slots, order, {
      prefab: this.MountItem,
      select: { choseDatas: [select], onSelected: (id: number, byTap: boolean) => this.onSelect(id, byTap) },
    }).catch((err) => LogUtils.logError("MountView.slots", err));
  }

  /** Shows a slot's pet; a tap on a slot not opened offers the next slot. */
  onSelect(slotId: number, byTap = false): void {
    if (!this.isValid() || !slotId) return;
    // Only a real tap may lead to AddSeat. The selection that draw makes through the list is not a
    // tap and must not start an unlock.
    if (byTap && !MountSeatModel.get(slotId).p) {
      MountData.getInst().AddSeat();
      return;
    }
    const pet = MountData.GetSlotMount(slotId);
    // Tapping an opened but empty slot keeps the previous pet on the panel, and selectId still
    // points to it.
    if (!pet) return;
    const data = MountData.getInst();
    const row = T[ConfigType.MOUNT](pet.mountId);
    const quality = Number(row?.quality ?? 0);
    // Set only after the pet is known to exist, so the button handlers and the dots follow the pet
    // on the panel.
    this.selectId = slotId;
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, quality);
    this.txt_lv.primitive = `Lv.${Number(pet.lv) || 0}`;
    this.jb_star?.SetStarLv(Number(pet.starLv) || 0);
    this.img_quality.setRes(R.Quality(QualityUtils.get(quality)));
    this.txt_quality.primitive = L(String(T[ConfigType.QUALITYTYPE](quality)?.name ?? ""));
    this.jb_spine.setData(Number(pet.mountId));
    const equipped = (C[ModType.MOUNT]?.slotId ?? 0) === Number(slotId);
    // Exactly one of the two buttons shows, depending on whether this slot is the equipped one.
    this.btn_wear.node.active = !equipped;
    this.btn_wearing.node.active = equipped;
    refreshList(this.go_passive, (pet.passiveSkills ?? []).map((p) => ({ id: Number(p.id), lv: Number(p.lv) })), { prefab: this.PassiveItem })
      .catch((err) => LogUtils.logError("MountView.passive", err));
    const lvSkill = data.GetSkillLv(slotId);
    this.txt_skill.primitive = L("参战技能（Lv.{lv}）:{desc}", { lv: lvSkill, desc: SkillUtils.GetSkillDesc(Number(row?.skillId ?? 0), lvSkill) });
    // Only attributes whose config row has attrType 1 or 7 are listed here; the pet's others are
    // left out.
    const attrs = (pet.attr ?? []).filter((a) => [1, 7].includes(Number(AttrUtils.row(Number(a.type))?.attrType)));
    refreshList(this.go_attr, attrs, { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MountView.attr", err));
    const cost = data.GetUpgradeCost(slotId);
    // Without an upgrade cost the cost display is hidden, not shown with old numbers.
    this.jb_cost.node.active = !!cost;
    if (cost) this.jb_cost.setData(cost, true);
    const maxLv = data.IsMaxLv(slotId);
    this.btn_upgrade.node.active = !maxLv;
    this.go_lv_max.active = maxLv;
    // At the star limit the button gives way to the full mark: 5 stars with a starMax of 5 counts
    // as full, 4 does not.
    const maxStar = Number(pet.starLv ?? 0) >= Number(row?.starMax ?? 0);
    this.btn_eat.node.active = !maxStar;
    this.go_star_max.active = maxStar;
    this._reds();
  }

  private _reds(): void {
    // Without a selection the two pet dots are asked for slot 0. The shop and relation dots do not
    // depend on the chosen pet.
    const id = this.selectId ?? 0;
    this.go_r_upgrade.active = RedDotUtils.IsMountLvUp(id);
    this.go_r_eat.active = RedDotUtils.IsMountEat(id);
    this.go_r_shop.active = RedDotUtils.IsMountFreeReset();
    this.go_r_relation.active = RedDotUtils.IsMountNew();
  }

  private _pet(): PbMountItem | null {
    return this.selectId ? MountData.GetSlotMount(this.selectId) : null;
  }

  click_btn_upgrade(): void {
    if (!this.selectId) return;
    // The effect is passed as a callback and may run after the screen has closed, which is why
    // _lvUpEffect checks validity first.
    void MountData.getInst().Upgrade(this.selectId, () => this._lvUpEffect());
  }

  private _lvUpEffect(): void {
    if (!this.isValid()) return;
    // The audio table is loaded before its row is read, and validity is checked again since the
    // load takes time. A failure is only logged and does not hold up the animation below.
    res.preload(ConfigType.AUDIO)
      .then(() => { if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("commonItemLvUp")); })
      .catch((err) => LogUtils.logError("MountView.audio", err));
    const sg = this.sg_upgrade;
    sg.active = true;
    // The node hides itself when the animation ends. If setAnim reports that it did not start, the
    // node is hidden at once.
    if (!sg.setAnim("idle", false, () => { if (this.isValid()) sg.active = false; })) sg.active = false;
  }

  click_btn_wear(): void {
    if (this.selectId) void MountData.getInst().Equip(this.selectId);
  }

  click_btn_reset(): void {
    if (this.selectId) MountData.getInst().Refresh(this.selectId);
  }

  click_btn_remove(): void {
    if (this.selectId) MountData.getInst().Remove(this.selectId);
  }

  click_btn_eat(): void {
    const pet = this._pet();
    if (!pet || !this.selectId) return;
    // The star limit is checked again at the tap, using the pet's present data and not the
    // button's last drawn state; a full pet gets a message in place of the popup.
    if (Number(pet.starLv ?? 0) >= Number(T[ConfigType.MOUNT](pet.mountId)?.starMax ?? 0)) {
      void showTips(L("宠物已达到最高星级"));
      return;
    }
    this._open("MountEat", this.selectId);
  }

  click_btn_shop(): void { this._open("MountShop"); }

  click_btn_relation(): void {
    // The dot goes out at once on opening; the next _reds call sets it again from RedDotUtils.
    this.go_r_relation.active = false;
    this._open("MountRelation");
  }

  click_btn_skill(): void {
    const pet = this._pet();
    // The skill popup gets the pet's config id, unlike the eat popup, which gets the slot id.
    if (pet) this._open("MountSkill", Number(pet.mountId));
  }

  click_btn_passive(): void { this._open("MountPassive"); }

  click_btn_help(): void {}

  click_btn_wearing(): void {}

  private _open(name: string, ...args: unknown[]): void {
    openWidget(name, ...args);
  }
}
