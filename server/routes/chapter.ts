/**
 * Campaign routes of the stand-in server. "Chapter.fight" answers a short battle log against the
 * current stage's monster; the outcome comes from a test's queue, else the hero wins when the
 * player's fighting power reaches the monster's (no odds). A win leaves the stage reward pending
 * (`fightWin` 1); "Chapter.fightWin" pays it and moves the hero to the next stage, or to the first
 * stage of the next chapter; "Chapter.award" pays a passed chapter's reward once.
 */
import type StandInServer from "../StandInServer.ts";
import { giveItems } from "./props.ts";
import { allAwardsOf } from "../readers.ts";
import type { Feature } from "../RouteTable.ts";

/** Fight outcomes tests want next, per server. */
const outcomes = new WeakMap<StandInServer, boolean[]>();

/** Makes the next stage fights end so, in order (then the power rule again). */
export function queueChapterFight(server: StandInServer, wins: readonly boolean[]): void {
  const q = outcomes.get(server) ?? [];
  q.push(...wins);
  outcomes.set(server, q);
}

function table(server: StandInServer, name: string): Record<string, any> {
  return server.configTable(name);
}

const byKey = (a: string, b: string) => Number(a) - Number(b);
/** A side of a battle as the client draws it: a player's id, name, head and the fashion worn. */
export interface Fighter { uId: number; name: string; head?: number; fashion?: number; fp?: number }

/** The player's own side of a battle, from the `User` module: the client draws the hero in the fashion worn. */
export function heroOf(user: Record<string, any>): Fighter {
  return { uId: Number(user.id), name: String(user.name ?? ""), head: Number(user.head ?? 0), fashion: Number(user.fashion ?? 0) };
}

/** A battle of two rounds' worth of entries: the loser's hit points reach 0. */
export function stageBattle(hero: Fighter, monsterId: number, monster: any, win: boolean): Record<string, unknown> {
  const uId = hero.uId;
  const enemy = Number(monsterId);
  const heroHp = 10000;
  const monsterHp = Math.max(1, Number(monster?.hp ?? 5000) || 5000);
  const hit = (from: number, to: number, hurt: number, hp: number) =>
    ({ type: 2101, from, to, hurt: -hurt, hp, isDodge: false, isCrit: false, buffs: [], skillId: 0, energy: [] });
  const first = win ? hit(uId, enemy, Math.ceil(monsterHp / 2), monsterHp - Math.ceil(monsterHp / 2)) : hit(enemy, uId, heroHp / 2, heroHp / 2);
  const last = win ? hit(uId, enemy, monsterHp - Math.ceil(monsterHp / 2), 0) : hit(enemy, uId, heroHp / 2, 0);
  return {
    roles: [
      { uId, isNpc: false, name: hero.name, maxHp: heroHp, roleType: 1, ringIds: [], fashionId: hero.fashion ?? 0 },
      { uId: enemy, isNpc: true, name: String(monster?.name ?? ""), maxHp: monsterHp, roleType: 2, ringIds: [] },
    ],
    logs: [
      { type: 1001, round: 1, actions: [], buffs: [], energy: [] },
      { type: 1002, round: 0, actions: [first], buffs: [], energy: [] },
      { type: 1001, round: 2, actions: [], buffs: [], energy: [] },
      { type: 1002, round: 0, actions: [last], buffs: [], energy: [] },
    ],
    isWin: win,
    roundMax: 15,
  };
}

export function registerChapterRoutes(server: StandInServer): void {
  const stageOf = (chapter: any) => {
    const chapters = table(server, "chapter");
    const row = chapters[String(Number(chapter.id))];
    return { chapters, row, stage: row?.stronghold?.[String(Number(chapter.stronghold))] };
  };

  server.routes.register("Chapter.fight", (_body, ctx) => {
    const chapter = ctx.player.store.get("Chapter");
    const { stage } = stageOf(chapter);
    if (!stage) return ctx.refuse("關卡不存在", { msgId: "400" });
    if (Number(chapter.fightWin) === 1) return ctx.refuse("請先領取獎勵", { msgId: "400" });
    const monster = table(server, "monster")[String(stage.monsterId)];
    const user = ctx.player.store.get("User");
    const win = outcomes.get(server)?.shift() ?? Number(user.fp ?? 0) >= Number(monster?.power ?? 0);
    if (win) ctx.change("Chapter", { fightWin: 1 });
    return { awards: [], result: stageBattle(heroOf(user), Number(stage.monsterId), monster, win) };
  });

  server.routes.register("Chapter.fightWin", (_body, ctx) => {
    const chapter = ctx.player.store.get("Chapter");
    const { chapters, row, stage } = stageOf(chapter);
    if (!stage || Number(chapter.fightWin) !== 1) return ctx.refuse("當前無未領取的獎勵", { msgId: "400" });
    const awards = allAwardsOf(stage.strongholdAwards);
    giveItems(ctx, awards);
    const keys = Object.keys(row.stronghold).sort(byKey);
    const next = keys[keys.indexOf(String(stage.id ?? chapter.stronghold)) + 1];
    if (next !== undefined) {
      ctx.change("Chapter", { stronghold: Number(next), fightWin: 0 });
    } else {
      // past the last chapter the hero stays beyond the table: nothing more to fight
      const nextRow = chapters[String(Number(chapter.id) + 1)];
      const first = nextRow ? Object.keys(nextRow.stronghold ?? {}).sort(byKey)[0] : undefined;
      ctx.change("Chapter", { id: Number(chapter.id) + 1, stronghold: first === undefined ? 0 : Number(first), fightWin: 0 });
    }
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Chapter.award", (body, ctx) => {
    const chapter = ctx.player.store.get("Chapter");
    const cId = Number(body?.cId ?? 0);
    const row = table(server, "chapter")[String(cId)];
    const received: number[] = Array.isArray(chapter.received) ? chapter.received.map(Number) : [];
    if (!row) return ctx.refuse("章節不存在", { msgId: "400" });
    if (cId >= Number(chapter.id)) return ctx.refuse("章節未通關", { msgId: "400" });
    if (received.includes(cId)) return ctx.refuse("獎勵已領取", { msgId: "400" });
    const awards = allAwardsOf(row.chanpterAwards);
    giveItems(ctx, awards);
    ctx.change("Chapter", { received: [...received, cId] });
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });
}

export default { register: registerChapterRoutes, starting: { Chapter: () => ({ id: 1, stronghold: 10101 }) } } satisfies Feature;
