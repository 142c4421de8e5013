import { BaseModel, initModel } from "#zuts";
import { SpecialPropId, getSpecialPropCount } from "./SpecialPropId.ts";

const SPECIAL = new Set<number>(Object.values(SpecialPropId).filter((v): v is number => typeof v === "number"));

let emptyModel: BasePropModel | null = null;

/**
 * An item: its `item` config row (`c`), the player's entry of the `Props` list (`p`) and, for a
 * model made by `create`, its own count (`v`). A model taken with `get(id)` counts the holding.
 */
export class BasePropModel extends BaseModel {
  /** Own count, else a special item's count, else the holding, else 0. */
  get num(): number {
    if (this.v && "num" in this.v) return Number(this.v.num) || 0;
    if (SPECIAL.has(Number(this.id))) return getSpecialPropCount(Number(this.id));
    const p = this.p;
    if (p && p.num !== undefined && p.num !== null) return Number(p.num) || 0;
    return 0;
  }

  /** The rich-text sprite tag of the item's icon. */
  get richIcon(): string {
    return `<sprite name=item_${this.id}>`;
  }

  override onGetValue(key: string): unknown {
    return key === "num" ? this.num : undefined;
  }

  /**
   * Accepts: a model (returned as is); a record with a `propId`, or any record and a key field
   * (made by the framework from that data); a record with an `id` ({id, num} taken from it); an id,
   * with a count as the only second argument; a text "id,count".
   */
  static override create<T extends BaseModel>(this: new (id: any) => T, data: Record<string, any>, keyField?: string): T;
  static override create(...args: unknown[]): BasePropModel;
  static override create(...args: any[]): BasePropModel {
    const [a, b] = args;
    if (a instanceof BasePropModel) return a;
    if (a && typeof a === "object") {
      if (a.propId !== undefined && a.propId !== null) return super.create(a, "propId") as BasePropModel;
      if (typeof b === "string") return super.create(a, b) as BasePropModel;
      if (a.id !== undefined && a.id !== null) return super.create({ id: a.id, num: a.num }, "id") as BasePropModel;
    }
    if (typeof a === "number" && a !== 0 && Number.isFinite(a)) {
      const num = args.length === 2 ? Number(b) : 0;
      return super.create({ id: a, num }, "id") as BasePropModel;
    }
    if (typeof a === "string" && a !== "") {
      const parts = a.split(",");
      if (parts.length === 2) {
        const id = Number(parts[0]);
        const num = Number(parts[1]);
        if (parts[0].trim() !== "" && Number.isFinite(id) && id !== 0) return super.create({ id, num: Number.isFinite(num) ? num : 0 }, "id") as BasePropModel;
      }
    }
    throw new Error("PropModel.create 参数错误");
  }

  /** One shared placeholder model: id 1, count 0, a config row of only `propID` 0. */
  static empty(): BasePropModel {
    if (!emptyModel) {
      emptyModel = BasePropModel.create(1, 0);
      emptyModel.c = { propID: 0 };
    }
    return emptyModel;
  }
}

initModel(BasePropModel, "item", "Props", "l.propId");
