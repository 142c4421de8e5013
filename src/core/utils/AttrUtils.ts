import { T, P, L } from "#zuts";
import { AttributeType } from "../const/AttributeType.ts";
import { ConfigType } from "../const/ConfigType.ts";

/** One attribute of a player, piece or monster: a missing attribute counts as 0. */
export interface AttrValue { type: number; val: number }
export interface AdvanceAttr extends AttrValue { isHot: boolean }

/** The fields of an "attributeType" row read here. */
export interface AttrRow {
  id: number;
  name: string;
  desc?: string;
  /** 2: hundredths of a percent; anything else: a plain number. */
  valueType: number;
  /** 1 base, 2 advanced, 3 ignore, 4 shown with advanced. */
  attrType: number;
  attrFightType: number;
  fieldName?: string;
  sort: number;
  isSHow: boolean | number;
}

/** Value kind of attributes kept in hundredths of a percent. */
export const VALUE_PERCENT = 2;

/**
 * Attribute names, value texts, the power rating and display order, from the "attributeType" table.
 * A server attribute unknown to the client's table must not break a screen: it adds no power,
 * sorts last, shows its value as a plain number and has an empty name.
 */
export class AttrUtils {
  private static _sorted: number[] | null = null;
  private static _fields: string[] | null = null;
  private static _idByField: Map<string, number> | null = null;

  static row(id: number): AttrRow | undefined {
    return T[ConfigType.ATTRIBUTETYPE](id) as AttrRow | undefined;
  }

  /** Kind 2: value / 100 with `decimals` decimals and "%"; any other kind: the plain number. */
  static getAttrValueText(val: number | null | undefined, valueType: number | null | undefined, decimals = 1): string {
    const v = Number(val ?? 0) || 0;
    if (valueType === VALUE_PERCENT) return `${(v / 100).toFixed(decimals)}%`;
    return String(v);
  }

  static getAttrName(id: number): string {
    const row = AttrUtils.row(id);
    return row ? L(row.name) : "";
  }

  static getAttrText(attr: AttrValue, decimals = 1): string {
    return AttrUtils.getAttrValueText(attr?.val, AttrUtils.row(attr?.type)?.valueType, decimals);
  }

  /** Name label gets the localized name, value label the plain value text. */
  static setAttrInfo(attr: AttrValue, nameLabel: { text: any } | null | undefined, valueLabel: { primitive: any } | null | undefined): void {
    if (nameLabel) nameLabel.text = AttrUtils.getAttrName(attr.type);
    if (valueLabel) valueLabel.primitive = AttrUtils.getAttrText(attr);
  }

  /** Power rating: the number equipment and meridian screens compare; unrounded. */
  static CalculateFp(list: readonly AttrValue[] | null | undefined): number {
    const base = AttrUtils._numbers(P.attributePowerParam);
    const coe = [0, 0, Number(P.powerCoe1Initial) || 0, Number(P.powerCoe2Initial) || 0, Number(P.powerCoe3Initial) || 0];
    let fp = 0;
    for (const a of list ?? []) {
      if (a.type === AttributeType.IGNOREUP || a.type === AttributeType.FIGHTUP) continue;
      const group = AttrUtils.row(a.type)?.attrFightType;
      const val = Number(a.val) || 0;
      if (group === 1) {
        const i = [AttributeType.HP, AttributeType.SPEED, AttributeType.ATK, AttributeType.DEF].indexOf(a.type);
        if (i >= 0) fp += val * (base[i] ?? 0);
      } else if (group === 2 || group === 3 || group === 4) {
        fp += val * coe[group];
      }
    }
    return fp;
  }

  /** Every attribute id by `sort` ascending (equal sorts keep id order); built once. */
  static getAttrTypeForSort(): number[] {
    if (!AttrUtils._sorted) {
      const rows = [...(T[ConfigType.ATTRIBUTETYPE]() as Iterable<AttrRow>)];
      AttrUtils._sorted = rows.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0)).map((r) => Number(r.id));
    }
    return AttrUtils._sorted;
  }

  /** The attributes marked with a flame: shown, advanced or above, at least the fire limit; at most two. */
  static getRoleHotTwo(list: readonly AttrValue[] | null | undefined): AttrValue[] {
    const limit = Number(P.equipAttrFireLimit) || 0;
    return (list ?? [])
      .filter((a) => {
        const row = AttrUtils.row(a.type);
        return !!row && row.attrType >= 2 && !!row.isSHow && a.val >= limit;
      })
      .sort((a, b) => b.val - a.val)
      .slice(0, 2);
  }

  /** Advanced rows in display order, with their values (0 when absent) and hot flags. */
  static getAdvanceAttr(list: readonly AttrValue[] | null | undefined, excluded: readonly number[] = []): AdvanceAttr[] {
    const hot = new Set(AttrUtils.getRoleHotTwo(list).map((a) => a.type));
    const out: AdvanceAttr[] = [];
    for (const id of AttrUtils.getAttrTypeForSort()) {
      const row = AttrUtils.row(id);
      if (!row || row.attrType !== 2 || !row.isSHow || excluded.includes(id)) continue;
      out.push({ type: id, val: AttrUtils._valueOf(list, id), isHot: hot.has(id) });
    }
    return out;
  }

  /** Sorts in place by the rows' `sort`; attributes without a row go last. */
  static sortAttr<A extends AttrValue>(list: A[]): A[] {
    const key = (a: A) => AttrUtils.row(a.type)?.sort ?? Number.POSITIVE_INFINITY;
    return list.sort((a, b) => {
      const ka = key(a), kb = key(b);
      return ka === kb ? 0 : ka < kb ? -1 : 1;
    });
  }

  static getAttrHP(list: readonly AttrValue[] | null | undefined): number { return AttrUtils._valueOf(list, AttributeType.HP); }
  static getAttrATK(list: readonly AttrValue[] | null | undefined): number { return AttrUtils._valueOf(list, AttributeType.ATK); }
  static getAttrDEF(list: readonly AttrValue[] | null | undefined): number { return AttrUtils._valueOf(list, AttributeType.DEF); }
  static getAttrSPE(list: readonly AttrValue[] | null | undefined): number { return AttrUtils._valueOf(list, AttributeType.SPEED); }

  /** The entry of that id with the highest value. */
  static getBestAttrSpecify(list: readonly AttrValue[] | null | undefined, id: number): AttrValue | undefined {
    let best: AttrValue | undefined;
    for (const a of list ?? []) if (a.type === id && (!best || a.val > best.val)) best = a;
    return best;
  }

  /** The strongest entry: advanced attributes rank by value, all others as 0; ties by value. */
  static getBestAttr(list: readonly AttrValue[] | null | undefined): AttrValue | undefined {
    const rank = (a: AttrValue) => (AttrUtils.row(a.type)?.attrType === 2 ? a.val : 0);
    let best: AttrValue | undefined;
    for (const a of list ?? []) {
      if (!best || rank(a) > rank(best) || (rank(a) === rank(best) && a.val > best.val)) best = a;
    }
    return best;
  }

  static getBestAttrText(list: readonly AttrValue[] | null | undefined): string {
    const best = AttrUtils.getBestAttr(list);
    if (!best) return L("");
    const name = AttrUtils.getAttrName(best.type);
    if (AttrUtils.row(best.type)?.valueType === VALUE_PERCENT) return L("{0}+{1}%", name, (best.val / 100).toFixed(2));
    return L("{0}+{1}", name, best.val);
  }

  /** Every base attribute in display order, with its value or 0. */
  static getBaseAttr(list: readonly AttrValue[] | null | undefined): AttrValue[] {
    return AttrUtils.getAttrTypeForSort()
      .filter((id) => AttrUtils.row(id)?.attrType === 1)
      .map((id) => ({ type: id, val: AttrUtils._valueOf(list, id) }));
  }

  /** The monster-row field of every attribute that has one, in display order; built once. */
  static getAttrFieldForSort(): string[] {
    if (!AttrUtils._fields) {
      AttrUtils._fields = AttrUtils.getAttrTypeForSort()
        .map((id) => AttrUtils.row(id)?.fieldName)
        .filter((f): f is string => typeof f === "string" && f !== "");
    }
    return AttrUtils._fields;
  }

  static getAttrIDByField(field: string): number | undefined {
    if (!AttrUtils._idByField) {
      const map = new Map<string, number>();
      for (const row of T[ConfigType.ATTRIBUTETYPE]() as Iterable<AttrRow>) {
        if (row.fieldName && !map.has(row.fieldName)) map.set(row.fieldName, Number(row.id));
      }
      AttrUtils._idByField = map;
    }
    return AttrUtils._idByField.get(field);
  }

  /** A monster's hot attributes: shown percentage fields at least the fire limit, highest first, at most two. */
  static getMonsterHotTwo(monster: Record<string, unknown> | null | undefined): AttrValue[] {
    const limit = Number(P.equipAttrFireLimit) || 0;
    const out: AttrValue[] = [];
    for (const [field, raw] of Object.entries(monster ?? {})) {
      const id = AttrUtils.getAttrIDByField(field);
      if (id === undefined) continue;
      const row = AttrUtils.row(id);
      const val = Number(raw);
      if (!row || !row.isSHow || !(row.valueType >= 2) || !(val >= limit)) continue;
      out.push({ type: id, val });
    }
    return out.sort((a, b) => b.val - a.val).slice(0, 2);
  }

  /** Forgets the caches (the tables were replaced). */
  static clearCache(): void {
    AttrUtils._sorted = null;
    AttrUtils._fields = null;
    AttrUtils._idByField = null;
  }

  private static _valueOf(list: readonly AttrValue[] | null | undefined, id: number): number {
    return (list ?? []).find((a) => a.type === id)?.val ?? 0;
  }

  private static _numbers(v: unknown): number[] {
    const list = Array.isArray(v) ? v : typeof v === "string" ? v.split(",") : [];
    return list.map((x) => Number(x) || 0);
  }
}
