import { res, C, T } from "#zuts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The pets.
 * So far its preparation, which a newly unlocked feature awaits, and the tests of the red dots
 * (level-up, swallow candidates, seen marks); the feature's issue builds the rest on it.
 */
export class MountData extends BaseData {
  /** Prefix of the per-player seen-pet keys. */
  static readonly GET_LIST = "MOUNT_GET_LIST";
  static readonly TABLES: readonly string[] = [ConfigType.MOUNT, ConfigType.MOUNTSEAT, ConfigType.MOUNTPASSIVESKILL, ConfigType.MOUNTQUALITY, ConfigType.MOUNTUPGRADE, ConfigType.MOUNTRELATION, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(MountData.TABLES);
    await this.enter(ModType.MOUNT, { needSync: true });
    await super.doPrepare();
  }

  /** The opened slots, in slot order. */
  private static slots(): any[] {
    const list: any[] = C[ModType.MOUNT]?.slots ?? [];
    return [...list].sort((a, b) => Number(a?.id) - Number(b?.id));
  }

  /** The pet in a slot, null for an empty or closed slot. */
  static GetSlotMount(slotId: number): any {
    return MountData.slots().find((s) => Number(s?.id) === Number(slotId))?.mount ?? null;
  }

  /** The slot holds a pet below its highest level, its next level has a cost, and that cost is held. */
  IsUpgrade(slotId: number): boolean {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return false;
    const row = T[ConfigType.MOUNT](pet.mountId);
    if (!row) return false;
    const lv = Number(pet.lv ?? 0);
    if (lv >= Number(row.lvInitial ?? 0)) return false;
    const cost = T[ConfigType.MOUNTUPGRADE](row.mountUpgrade)?.detail?.[lv + 1];
    if (!cost) return false;
    return PropsUtils.getProp(Number(cost.propId)) >= Number(cost.num ?? 0);
  }

  /** The other opened slots, not the equipped one, holding a pet of the same kind (what can be swallowed). */
  GetSameMountSeat(slotId: number): number[] {
    const pet = MountData.GetSlotMount(slotId);
    if (!pet) return [];
    const equipped = Number(C[ModType.MOUNT]?.slotId ?? 0);
    return MountData.slots()
      .filter((s) => Number(s?.id) !== Number(slotId) && Number(s?.id) !== equipped && s?.mount && Number(s.mount.mountId) === Number(pet.mountId))
      .map((s) => Number(s.id));
  }

  /** Whether the player has seen that owned pet in the bond list. */
  GetHaveId(petId: number): boolean {
    return CacheUtils.getBoolean(`${MountData.GET_LIST}_${petId}`, false);
  }

  SetHaveId(petId: number): void {
    CacheUtils.setBoolean(`${MountData.GET_LIST}_${petId}`, true);
  }
}
