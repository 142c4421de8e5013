import { T, L } from "#zuts";
import { ConfigType } from "../const/ConfigType.ts";
import { AttrUtils } from "./AttrUtils.ts";

/** The six parameters of a skill row, each with its value kind field. */
const PARAMS = [
  ["param", "paramType"],
  ["pRate", "pRateType"],
  ["pTime", "pTimeType"],
  ["pStart", "pStartType"],
  ["pCount", "pCountType"],
  ["paramTar", "paramTarType"],
] as const;

/** Which table carries a skill of each id range, tested in this order. */
const CARRIERS: ReadonlyArray<{ test: (id: number) => boolean; table: string; field: string }> = [
  { test: (id) => SkillUtils.isBlood(id), table: ConfigType.BLOOD, field: "skill" },
  { test: (id) => SkillUtils.isNazguil(id), table: ConfigType.RING, field: "ringSkill" },
  { test: (id) => SkillUtils.isMount(id), table: ConfigType.MOUNT, field: "skillId" },
  { test: (id) => SkillUtils.isBook(id), table: ConfigType.BOOK, field: "skillId" },
];

const inRange = (id: number, lo: number) => id >= lo && id <= lo + 9999;

/** Skill description texts and the owner of a skill id. */
export class SkillUtils {
  static GetSkillDesc(id: number, level = 1): string {
    return SkillUtils._desc(id, level, null);
  }

  /** The description with every filled-in value coloured. */
  static GetRichSkillDesc(id: number, level = 1, color = "#ffde8a"): string {
    return SkillUtils._desc(id, level, color);
  }

  static isNazguil(id: number): boolean { return inRange(id, 10000); }
  static isMount(id: number): boolean { return inRange(id, 20000); }
  static isBook(id: number): boolean { return inRange(id, 30000); }
  static isBlood(id: number): boolean { return inRange(id, 40000); }

  /** The config row that carries the skill (first in table order), or undefined. */
  static getConfigCarrier(id: number): Record<string, any> | undefined {
    const c = CARRIERS.find((x) => x.test(id));
    if (!c) return undefined;
    for (const row of T[c.table]()) if (row?.[c.field] === id) return row;
    return undefined;
  }

  private static _desc(id: number, level: number, color: string | null): string {
    const row = T[ConfigType.SKILL](id);
    if (!row) return "";
    const wrap = (text: string) => (color === null ? text : `<color=${color}>${text}</color>`);
    const values: Record<string, string> = {};
    for (const [name, kind] of PARAMS) values[name] = wrap(AttrUtils.getAttrValueText(row[name], row[kind]));
    const lv = SkillUtils._level(row.detail, level);
    values.value = wrap(AttrUtils.getAttrValueText(lv.value, lv.valueType));
    return L(row.desc ?? "", values);
  }

  /** The level entry, the level clamped to 1..highest; a skill without levels reads value 0. */
  private static _level(detail: Record<string, { value: number; valueType: number }> | null | undefined, level: number): { value: number; valueType: number } {
    const count = detail ? Object.keys(detail).length : 0;
    const lv = Math.max(1, Math.min(Math.floor(Number(level) || 1), count));
    return detail?.[lv] ?? { value: 0, valueType: 1 };
  }
}
