import { C } from "#zuts";
import { ModType } from "./const/ModType.ts";
import { RedDotType } from "./RedDotType.ts";

/** A badge rule: whether something can be done behind a button, tab or entry now. No rule has a side effect. */
export type RedDotRule = (...args: any[]) => boolean | Promise<boolean>;

/**
 * Every rule by name. Each subsystem's rules module (src/data/redDots/) adds its own members here by
 * declaration merging, beside the `registerRedDots` call that puts them in place.
 */
export interface RedDotRuleSet {
  /** The server lights the key: its entry exists with a state above 0. */
  IsServerRed(key: string): boolean;
  IsGuildAssist(): boolean;
  IsGuildAudit(): boolean;
}

const serverRed = (key: string): boolean => {
  const list = C[ModType.REDDOT]?.l;
  const entry = Array.isArray(list) ? list.find((e) => e?.type === key) : undefined;
  return (Number(entry?.state ?? 0) || 0) > 0;
};

/**
 * The one table of badge rules that every holder reads. Rules call each other through it (never
 * directly), so that a rule put in place of another, as tests do, is the one used everywhere.
 */
export const RedDotUtils = {
  IsServerRed: serverRed,
  IsGuildAssist: () => RedDotUtils.IsServerRed(RedDotType.GUILD_HELP),
  IsGuildAudit: () => RedDotUtils.IsServerRed(RedDotType.GUILD_AUDIT),
} as RedDotRuleSet;

/** Puts a subsystem's rules in the table; a name that another module already registered is a developer error. */
export function registerRedDots(rules: Readonly<Record<string, RedDotRule>>): void {
  const table = RedDotUtils as unknown as Record<string, RedDotRule>;
  for (const name of Object.keys(rules)) {
    if (Object.prototype.hasOwnProperty.call(table, name)) throw new Error(`red-dot rule "${name}" is registered twice`);
  }
  Object.assign(table, rules);
}
