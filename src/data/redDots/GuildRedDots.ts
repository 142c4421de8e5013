import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { anyOf, entryOf, inList, listOf, load, num, valuesOf } from "./RedDotRead.ts";

function inGuild(): boolean {
  return (C[ModType.USER]?.guild ?? 0) !== 0;
}

/** The guild (its assist and audit dots are the server's). */
const GuildRedDots = {
  /** The guild is open and the hero has none yet. */
  IsGuildJoin(): boolean {
    return SystemUtils.isUnlcok(SystemType.GUILD) && !inGuild();
  },

  /** Some guild task has reached its target and is not claimed. */
  async IsGuildTaskComplete(): Promise<boolean> {
    if (!inGuild() || !(await load(ConfigType.GUILDTASK))) return false;
    const user = C[ModType.USER];
    const tasks = T[ConfigType.GUILDTASK](1)?.task;
    return inGuild() && listOf(user?.guildTasks).some((t) => {
      const target = entryOf(tasks, t?.id);
      return !!target && num(t.process) >= num(target.value) && !inList(user?.guildTaskAwards, t.id);
    });
  },

  /** Some guild activity chest has been reached and not claimed. */
  async IsGuildTaskGrid(): Promise<boolean> {
    if (!inGuild() || !(await load(ConfigType.GUILDTASK))) return false;
    const guild = C[ModType.GUILD];
    if (!guild || !inGuild()) return false;
    const claimed = C[ModType.USER]?.guildActiveAwards;
    return valuesOf(T[ConfigType.GUILDTASK](2)?.task).some((t) => num(guild.active) >= num(t?.value) && !inList(claimed, t?.actId));
  },

  async IsGuild(): Promise<boolean> {
    if (!SystemUtils.isUnlcok(SystemType.GUILD) || !inGuild() || !C[ModType.GUILD]) return false;
    return anyOf([R.IsGuildTaskComplete, R.IsGuildTaskGrid, R.IsGuildAssist, R.IsGuildAudit]);
  },
};

registerRedDots(GuildRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends GuildRedDotsType {}
}
type GuildRedDotsType = typeof GuildRedDots;
