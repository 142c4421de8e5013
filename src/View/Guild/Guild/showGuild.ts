import { C } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The guild hall for a member, the join window for everyone else. */
export function showGuild(): void {
  const name = (C[ModType.USER]?.guild ?? 0) ? "Guild" : "GuildJoin";
  openWidget(name);
}
