import { C, P } from "#zuts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ModType } from "../core/const/ModType.ts";
import { AttrUtils } from "../core/utils/AttrUtils.ts";
import { BaseData } from "./BaseData.ts";
import { UserAttrModel } from "./model/UserAttrModel.ts";

const FIRE_IDS = "fireIds";
/** At most this many attributes carry the fire mark. */
const FIRE_MAX = 2;

/** The hero's attributes: value texts and the fire marks of the strongest advanced ones. */
export class UserAttrData extends BaseData {
  override init(): void {
    super.init();
    // the server record is not observable: recompute on its change sets, keep the result in the store
    this._updateFire();
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "attr")) this._updateFire(); });
  }

  /** Whether the attribute type carries the fire mark. */
  IsFire(type: number): boolean {
    return this.FireAttr.includes(Number(type));
  }

  get FireAttr(): number[] {
    return this.get<number[]>(FIRE_IDS, []) ?? [];
  }

  /** The hero's value of the attribute, or 0. */
  GetAttrValue(type: number): number {
    return Number(UserAttrModel.get(Number(type)).p?.val ?? 0) || 0;
  }

  GetAttr(type: number): UserAttrModel {
    return UserAttrModel.get(Number(type));
  }

  /** The hero's value as text by the attribute's value type. */
  getAttrValueText(type: number): string {
    return AttrUtils.getAttrValueText(this.GetAttrValue(type), UserAttrModel.get(Number(type)).c?.valueType);
  }

  /** The attribute models of one group (or of several, group after group), shown or hidden ones. */
  GetAttrsInType(group: number | readonly number[], shown = true): UserAttrModel[] {
    const groups = typeof group === "number" ? [group] : group;
    const all = UserAttrModel.getList();
    const wanted = shown ? 1 : 0;
    return groups.flatMap((g) => all.filter((m) => Number(m.c?.attrType) === g && Number(m.c?.isSHow) === wanted));
  }

  private _updateFire(): void {
    const attrs = C[ModType.USER]?.attr;
    if (!Array.isArray(attrs)) {
      this.set(FIRE_IDS, []);
      return;
    }
    const limit = Number(P.equipAttrFireLimit) || 0;
    const fire = UserAttrModel.getList(true)
      .map((m) => ({ type: Number(m.id), row: m.c, val: Number(m.p?.val ?? 0) || 0 }))
      .filter((a) => Number(a.row?.attrType) >= 2 && Number(a.row?.isSHow) === 1 && a.val >= limit)
      .sort((a, b) => b.val - a.val)
      .slice(0, FIRE_MAX)
      .map((a) => a.type);
    this.set(FIRE_IDS, fire);
  }
}
