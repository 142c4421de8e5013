import { res, C, E, L, P, R, T } from "#zuts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { AttrUtils } from "../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { MountSeatModel } from "./model/MountSeatModel.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";

/** The records of this module, as the schema gives them. */
export type { PbMountItem, PbMountObtain } from "../net/generated/WireTypes.ts";
import type { PbMountItem, PbMountObtain } from "../net/generated/WireTypes.ts";
import { showTips, showThingWay, showThingGet, showPopupConfirm, showBuyConfirm, openWidget } from "../core/ui/Popups.ts";

/** The `type` of "Mount.refresh". */
export enum ERefreshType {
  /** Free, after a rewarded video. */
  Video = 1,
  /** Paid with the refresh item. */
  Diamond = 2,
}

/** What the home screen's companion entry shows. */
export interface MountEntryShowParam {
  icon: string;
  quality: number;
  text: string;
}

/**
 * The pets: slots, levels, stars by swallowing, the battle slot, the summon shop and the wish. The
 * server module `Mount` is the truth; this keeps only the per-player seen marks.
 */
export class MountData extends BaseData {
  /** Prefix of the per-player seen-pet keys. */
  static readonly GET_LIST = "MOUNT_GET_LIST";
  /** The only quality that can be wished for. */
  static readonly WantQuality = 7;
  /** The wished pet while none is set. */
  static readonly DefaultWantId = 117003;
  static readonly TABLES: readonly string[] = [ConfigType.MOUNT, ConfigType.MOUNTSEAT, ConfigType.MOUNTPASSIVESKILL, ConfigType.MOUNTQUALITY, ConfigType.MOUNTUPGRADE, ConfigType.MOUNTRELATION, ConfigType.SKILL];

  /** One request per route at a time: a second tap while the first is out sends nothing. */
  private readonly _once = { inFlight: new Set<string>() };
  /** The same for the level-up, the new slot and the summon, whose refusals go unlogged. */
  private readonly _onceQuiet = { ...this._once, quiet: true };

  override async doPrepare(): Promise<void> {
    await res.preload(MountData.TABLES);
    await this.enter(ModType.MOUNT, { needSync: true });
    await super.doPrepare();
  }

  /** Whether a request of that route awaits its reply. */
  isBusy(route: string): boolean {
    return this._once.inFlight.has(route);
  }

  /** The opened slots, in slot order. */
  private static slots(): any[] {
    const list: any[] = C[ModType.MOUNT]?.slots ?? [];
    return [...list].sort((a, b) => Number(a?.id) - Number(b?.id));
  }

  /** The pet in a slot, null for an empty or closed slot. */
  static GetSlotMount(slotId: number): PbMountItem | null {
    return MountData.slots().find((s) => Number(s?.id) === Number(slotId))?.mount ?? null;
  }

  private static equipped(): number {
    return C[ModType.MOUNT]?.slotId ?? 0;
  }

  private static row(petId: number): any {
    return T[ConfigType.MOUNT](petId);
  }

  GetEntryShowParam(): MountEntryShowParam | null {
    if (!SystemUtils.isUnlcok(SystemType.MOUNT)) return null;
    const pet = MountData.equipped() ? MountData.GetSlotMount(MountData.equipped()) : null;
    const id = pet ? Number(pet.mountId) : Number(P.mainInitialIconMount);
    return { icon: R.Item(id), quality: Number(T[ConfigType.ITEM](id)?.quality ?? 0), text: pet ? `Lv.${Number(pet.lv) || 0}` : "" };
  }

  /**
   * Every slot id in display order: the equipped pet, then other pets by quality, then empty
   * opened slots, then slots not opened; equal ones keep the table order.
   */
  GetMountSeatIds(): number[] {
    const equipped = MountData.equipped();
    const keyed = MountSeatModel.getList().map((m, i) => {
      const id = Number(m.id);
      const slot = m.p;
      const pet = slot?.mount as PbMountItem | undefined;
      let key = 0;
      if (pet) key = id === equipped ? 10000 : 1000 + Number(MountData.row(pet.mountId)?.quality ?? 0);
      else if (slot) key = 1;
      return { id, key, i };
    });
    keyed.sort((a, b) => b.key - a.key || a.i - b.i);
    return keyed.map((k) => k.id);
  }

  /** The other opened slots, not the equipped one, holding a pet of the same kind (what can be swallowed). */
  GetSameMountSeat(slotId: number): number[] {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return [];
    const equipped = MountData.equipped();
    // the opened slots in slot order: the keyed model's owned rows, read straight from the module
    return MountData.slots()
      .filter((s) => Number(s?.id) !== Number(slotId) && Number(s?.id) !== equipped && s?.mount && Number(s.mount.mountId) === Number(pet.mountId))
      .map((s) => Number(s.id));
  }

  GetWantId(): number {
    const want = C[ModType.MOUNT]?.wantId ?? 0;
    return want > 0 ? want : MountData.DefaultWantId;
  }

  GetIsHave(petId: number): boolean {
    return (C[ModType.MOUNT]?.unlocks ?? []).some((id: unknown) => Number(id) === Number(petId));
  }

  IsEmptySeat(): boolean {
    return MountData.slots().some((s) => !s?.mount);
  }

  IsHaveMount(): boolean {
    return MountData.slots().some((s) => !!s?.mount);
  }

  IsHaveMountInId(petId: number): boolean {
    return MountData.slots().some((s) => s?.mount && Number(s.mount.mountId) === Number(petId));
  }

  /** The cost of the pet's next level, or null. */
  private static nextCost(pet: PbMountItem): { propId: number; num: number } | null {
    const row = MountData.row(pet.mountId);
    const cost = row ? T[ConfigType.MOUNTUPGRADE](row.mountUpgrade)?.detail?.[Number(pet.lv ?? 0) + 1] : null;
    return cost ? { propId: Number(cost.propId), num: Number(cost.num ?? 0) } : null;
  }

  /** The level cost of a slot's pet, null without a pet or a next level. */
  GetUpgradeCost(slotId: number): { propId: number; num: number } | null {
    const pet = MountData.GetSlotMount(slotId);
    return pet ? MountData.nextCost(pet) : null;
  }

  IsMaxLv(slotId: number): boolean {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return false;
    return Number(pet.lv ?? 0) >= Number(MountData.row(pet.mountId)?.lvInitial ?? 0);
  }

  /** The slot holds a pet below its highest level, its next level has a cost, and that cost is held. */
  IsUpgrade(slotId: number): boolean {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet || !MountData.row(pet.mountId)) return false;
    const cost = MountData.nextCost(pet);
    if (!cost || this.IsMaxLv(slotId)) return false;
    return PropsUtils.getProp(cost.propId) >= cost.num;
  }

  /** The battle skill's level: one more each `skillInterval` levels, up to `skillMax`; 1 without a pet. */
  GetSkillLv(slotId: number): number {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return 1;
    return MountData.SkillLvOf(pet.mountId, Number(pet.lv ?? 0));
  }

  static SkillLvOf(petId: number, lv: number): number {
    const row = MountData.row(petId);
    const step = Number(row?.skillInterval ?? 0);
    const lvSkill = step > 0 ? 1 + Math.floor(lv / step) : 1;
    return Math.min(lvSkill, Number(row?.skillMax ?? 1) || 1);
  }

  /** The pet's level is a skill step. */
  isShowUpgrade(slotId: number): boolean {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return false;
    const lv = Number(pet.lv ?? 0);
    const step = Number(MountData.row(pet.mountId)?.skillInterval ?? 0);
    return lv > 0 && step > 0 && lv % step === 0;
  }

  /** The row of the next slot to open, or null when every slot is open. */
  GetNextUnlockSeat(): any {
    return T[ConfigType.MOUNTSEAT](MountData.slots().length + 1) ?? null;
  }

  /** Whether the player has seen that owned pet in the bond list. */
  GetHaveId(petId: number): boolean {
    return CacheUtils.getBoolean(`${MountData.GET_LIST}_${petId}`, false);
  }

  SetHaveId(petId: number): void {
    CacheUtils.setBoolean(`${MountData.GET_LIST}_${petId}`, true);
  }

  /** A level-up; the callback runs after success. True once the server took it. */
  async Upgrade(slotId: number, callback?: () => void): Promise<boolean> {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return false;
    if (this.IsUpgrade(slotId)) {
      const spent = MountData.nextCost(pet)!.propId;
      if ((await this.requestOrNull(PBType.MOUNT_UPGRADE, { slotId }, this._onceQuiet)) === null) return false;
      TriggerGiftData.getInst().checkProp(spent);
      if (this.isShowUpgrade(slotId)) openWidget("MountUpgrade", slotId);
      callback?.();
      return true;
    }
    const cost = MountData.nextCost(pet);
    if (this.IsMaxLv(slotId) || !cost) {
      void showTips(L("已满级"));
      return false;
    }
    void TriggerGiftData.getInst().check("giftTriggerMountUp");
    showThingWay(cost.propId);
    return false;
  }

  /** Star-up by swallowing the pet of another slot. */
  async StarLvUp(slotId: number, costSlotId: number): Promise<boolean> {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return false;
    const old = ObjectUtils.deepCopy(pet) as PbMountItem;
    const reply = await this.requestOrNull(PBType.MOUNT_UPGRADESTAR, { slotId, costSlotId }, this._once);
    if (reply === null) return false;
    this.emit(E.mount.updateData);
    openWidget("MountEatSuccess", slotId, old);
    showThingGet(reply.awards);
    return true;
  }

  /** Sends the slot's pet into battle; nothing for the equipped slot or an empty one. */
  async Equip(slotId: number): Promise<boolean> {
    if (Number(slotId) === MountData.equipped() || !MountData.GetSlotMount(slotId)) return false;
    return (await this.requestOrNull(PBType.MOUNT_EQUIP, { slotId }, this._once)) !== null;
  }

  /** Resets the pet after a priced confirmation; the equipped pet is refused. */
  Refresh(slotId: number): void {
    if (!MountData.GetSlotMount(slotId)) return;
    if (Number(slotId) === MountData.equipped()) {
      void showTips(L("上阵中，无法重置"));
      return;
    }
    showBuyConfirm({
      text: L("是否打算重置这只宠物，重置将返还全部升级资源，并保留吞噬等级"),
      costId: PropsType.YUAN_BAO,
      costNum: Number(P.mountResetGoldCount),
      yesCb: () => void this._withAwards(PBType.MOUNT_RESET, { slotId }),
    });
  }

  /** Releases the pet after a confirmation; the equipped pet is refused. */
  Remove(slotId: number): void {
    if (!MountData.GetSlotMount(slotId)) return;
    if (Number(slotId) === MountData.equipped()) {
      void showTips(L("上阵中，无法放生"));
      return;
    }
    showPopupConfirm({
      text: L("是否打算放生这只宠物\n放生后返还{0}的升级资源", AttrUtils.getAttrValueText(Number(P.mountResetReturnPercent), 2)),
      cbConfirm: () => void this._withAwards(PBType.MOUNT_RELEASE, { slotId }),
    });
  }

  private async _withAwards(route: typeof PBType.MOUNT_RESET | typeof PBType.MOUNT_RELEASE, body: { slotId: number }): Promise<boolean> {
    const reply = await this.requestOrNull(route, body, this._once);
    if (reply === null) return false;
    showThingGet(reply.awards);
    return true;
  }

  /** Offers the next slot for its price. */
  AddSeat(): void {
    const row = this.GetNextUnlockSeat();
    if (!row) return;
    const name = L(String(T[ConfigType.ITEM](row.propId)?.name ?? ""));
    showBuyConfirm({
      text: L("消耗{num}{prop}解锁新位置", { num: Number(row.num ?? 0), prop: name }),
      costId: Number(row.propId),
      costNum: Number(row.num ?? 0),
      yesCb: () => void this._addSeat(),
    });
  }

  private async _addSeat(): Promise<boolean> {
    if ((await this.requestOrNull(PBType.MOUNT_ADDSLOT, {}, this._onceQuiet)) === null) return false;
    this.emit(E.mount.updateData);
    return true;
  }

  /** Refreshes the shop; a paid refresh needs its item (the shop tests the free ones). */
  async ShopRefresh(type: ERefreshType): Promise<boolean> {
    if (type === ERefreshType.Diamond && PropsUtils.getProp(Number(P.mountRefreshItemId)) < Number(P.mountRefreshGoldConsume)) {
      await PropsUtils.notEnoughTips(Number(P.mountRefreshItemId));
      return false;
    }
    if ((await this.requestOrNull(PBType.MOUNT_REFRESH, { type }, this._once)) === null) return false;
    if (type === ERefreshType.Diamond) TriggerGiftData.getInst().checkProp(Number(P.mountRefreshItemId));
    this.emit(E.mount.updateData);
    return true;
  }

  /** Summons an offered pet into the first empty slot. */
  async Buy(offer: PbMountObtain | null | undefined): Promise<boolean> {
    if (!offer) return false;
    if (!this.IsEmptySeat()) {
      void showTips(L("没有空的席位"));
      return false;
    }
    if (PropsUtils.getProp(PropsType.LIU_LI_ZHU) < Number(MountData.row(offer.mountId)?.buyCostNum ?? 0)) {
      showThingWay(PropsType.LIU_LI_ZHU);
      void TriggerGiftData.getInst().check("giftTriggerMountGet");
      return false;
    }
    const target = (MountSeatModel.getList(true) as MountSeatModel[]).find((m) => !m.p?.mount);
    if ((await this.requestOrNull(PBType.MOUNT_OBTAIN, { obtainId: offer.id }, this._onceQuiet)) === null) return false;
    TriggerGiftData.getInst().checkProp(PropsType.LIU_LI_ZHU);
    this.emit(E.mount.updateData);
    if (target && MountData.GetSlotMount(Number(target.id))) openWidget("GetMount", Number(target.id));
    return true;
  }

  /** Wishes for a pet of the wishable quality other than the current wish. */
  async SetWantId(petId: number): Promise<boolean> {
    if (Number(MountData.row(petId)?.quality ?? 0) !== MountData.WantQuality) return false;
    if ((C[ModType.MOUNT]?.wantId ?? 0) === Number(petId)) return false;
    if ((await this.requestOrNull(PBType.MOUNT_SETWANT, { wantId: petId }, this._once)) === null) return false;
    this.emit(E.mount.updateData);
    return true;
  }
}
