/*
 * Fetches a guild by id and opens its card, or shows a tip that the guild doesn't exist when no
 * data comes back.
 */
import { L } from "#zuts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GuildData } from "../../../data/GuildData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Opens another guild's card; `isApply` offers the apply button. */
export async function showGuildCheck(guildId: number, isApply: boolean): Promise<void> {
  const data = await GuildData.getInst().proxyGuildInfo(guildId);
  if (!data) {
    void showTips(L("该帮会不存在"));
    return;
  }
  await openWidget("GuildCheck", { data, isApply });
}
