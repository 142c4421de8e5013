import { C } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";

/** The guild's entry of a formation, if any. */
function entryOf(skillId: number): { skillId: number; lv: number } | undefined {
  const skills = C[ModType.GUILD]?.skills;
  return Array.isArray(skills) ? skills.find((s: { skillId: number }) => Number(s.skillId) === Number(skillId)) : undefined;
}

/** The level shown and used for effects: the entry's level, 0 without one. */
export function entryLv(skillId: number): number {
  const e = entryOf(skillId);
  return e ? Number(e.lv) : 0;
}

/** The level the upgrade cost is read at: the entry's level, 1 without one. */
export function skillLv(skillId: number): number {
  const e = entryOf(skillId);
  return e ? Number(e.lv) : 1;
}
