/**
 * Daily-boss route of the stand-in server: "Beast.fight" counts the day's fights (`beastJoinNum`,
 * refused past `beastDailyTimes`), answers two rounds of blows against the group's monster of the player's level whose
 * damage adds to the player's score on the day's board ("beast_" and the local date), and the
 * first box's awards.
 */
import type StandInServer from "../StandInServer.ts";
import { cardOf, duelBattle } from "./duel.ts";
import { heroOf } from "./chapter.ts";
import { giveItems } from "./props.ts";
import { putRankRow, rankBoard } from "./rank.ts";
import { param } from "../readers.ts";
import type { Feature } from "../RouteTable.ts";

const k2 = (n: number) => String(n).padStart(2, "0");

/** The day's board key, by the local date. */
export function beastBoardKey(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `beast_${d.getFullYear()}${k2(d.getMonth() + 1)}${k2(d.getDate())}`;
}

export function registerBeastRoutes(server: StandInServer): void {
  server.routes.register("Beast.fight", (_body, ctx) => {
    const user = ctx.player.store.get("User");
    const max = Number(param(server, "beastDailyTimes") ?? 0);
    const made = Number(user.beastJoinNum ?? 0);
    if (made >= max) return ctx.refuse("今日無挑戰次數，請明日再來", { msgId: "400" });
    const group = server.configTable("beastMonster")[String(Number(ctx.player.store.get("HBeast").groupId))];
    const detail = group?.detail ?? {};
    // the entry of the player's level: the last one whose level is reached (the first below level 5)
    const entries = Object.keys(detail).sort((a, b) => Number(a) - Number(b)).map((k) => detail[k]);
    const lv = Number(user.lv ?? 1);
    const reached = entries.filter((e: any) => Number(e.roleLv) <= lv);
    const pick = lv < 5 || reached.length === 0 ? entries[0] : reached[reached.length - 1];
    const monsterId = Number(pick?.monsterId ?? 0);
    const monster = server.configTable("monster")[String(monsterId)] ?? {};
    const hp = Math.max(2, Number(monster.hp ?? 5000) || 5000);
    const c = cardOf(user);
    const result = duelBattle({ ...heroOf(user), uId: ctx.player.id }, { uId: monsterId, name: String(monster.name ?? ""), head: 0 }, true, hp);
    result.roles[1].isNpc = true;
    const key = beastBoardKey(server.nowSeconds());
    const before = rankBoard(server, key).find((r) => r.uId === ctx.player.id)?.score ?? 0;
    putRankRow(server, key, { uId: ctx.player.id, userName: String(c.name), lv: Number(c.lv), head: Number(c.head), title: Number(c.title), fashion: Number(c.fashion), wingId: 0, score: before + hp });
    ctx.change("User", { beastJoinNum: made + 1 });
    const box = server.configTable("beastAwards")["1"];
    const awards = (Array.isArray(box?.awards) ? box.awards : []).map((a: any) => ({ propId: Number(a.propId), num: Number(a.num) }));
    giveItems(ctx, awards);
    return { result, awards };
  });
}

export default { register: registerBeastRoutes, starting: { HBeast: () => ({ groupId: 1 }) } } satisfies Feature;
