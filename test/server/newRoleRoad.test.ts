/**
 * A new role played through the stand-in alone, over the wire, with the requests a player's taps
 * send: forge and wear or sell, fight the stage and the arena, claim the main task, raise the forge,
 * promote the realm, draw a treasure, and once the guild opens join one of the world's guilds from
 * the list, build and assist a member. It plays until every feature of the `system` table is unlocked, and says
 * how many requests that took. The player only ever does what the current main task asks (or what
 * makes the hero strong enough for it); the tables must lead it through every feature.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn, type TestClient } from "../support/standInServer.ts";
import { TaskKind } from "../../server/rules/Progress.ts";
import { seedDevGuilds } from "../../tools/devGuilds.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";

/** More than this many requests and the tables have left the player stuck somewhere. */
const MAX_REQUESTS = 5000;
const XUAN_TIE = 3;

let standIn: StandIn;
before(async () => {
  standIn = await startStandIn();
  seedDevGuilds(standIn.server);
});
after(() => standIn.stop());

const num = (v: unknown): number => Number(v) || 0;

class Newcomer {
  requests = 0;
  readonly C: any;
  private readonly table: (name: string) => Record<string, any>;

  constructor(readonly t: TestClient) {
    this.C = t.client.cache.C;
    this.table = (name) => standIn.server.configTable(name);
  }

  async send(route: string, body: object = {}): Promise<any | null> {
    if (++this.requests > MAX_REQUESTS) throw new Error(`stuck after ${MAX_REQUESTS} requests: main task ${this.C.Task.mTaskId}, level ${this.C.User.lv}, realm ${this.C.Glory.id}, unlocked ${JSON.stringify(this.C.User.systemUnlock)}`);
    try {
      return await this.t.client.request(route, body);
    } catch {
      // a refusal: the player looks again and does something else
      return null;
    }
  }

  held(propId: number): number {
    return num((this.C.Props.l ?? []).find((e: any) => num(e.propId) === propId)?.num);
  }

  quality(equipId: number): number {
    return num(this.table("equipTemplate")[String(equipId)]?.quality);
  }

  /** Forges one piece and wears it when it beats the piece in its slot, else sells it (and what it replaced). */
  async forge(): Promise<void> {
    if (this.held(XUAN_TIE) <= 0) throw new Error(`out of forging iron at main task ${this.C.Task.mTaskId}`);
    if (!(this.C.Chest.equipL ?? []).length) await this.send("Chest.open", { num: 1, wants: [] });
    const piece = (this.C.Chest.equipL ?? [])[0];
    if (!piece) return;
    const slot = num(this.table("equipTemplate")[String(num(piece.equip.equipId))]?.equipType);
    const worn = (this.C.User.equipInfo ?? []).find((e: any) => num(e.type) === slot)?.equipItem;
    if (!worn || this.quality(num(piece.equip.equipId)) > this.quality(num(worn.equipId))) await this.send("Chest.equip", { id: num(piece.id) });
    const left = (this.C.Chest.equipL ?? []).map((e: any) => num(e.id));
    if (left.length) await this.send("Chest.sell", { ids: left });
  }

  /** Fights the open stage; a lost fight sends the player back to the forge for a stronger piece. */
  async fightStage(): Promise<void> {
    if (num(this.C.Chapter.fightWin) !== 1) {
      const fight = await this.send("Chapter.fight", {});
      if (!fight?.result?.isWin) {
        for (let i = 0; i < 3; i++) await this.forge();
        return;
      }
    }
    await this.send("Chapter.fightWin", {});
  }

  async raiseForge(): Promise<void> {
    const chest = this.C.Chest;
    const row = this.table("chest")[String(num(chest.lv))];
    if (num(chest.doneTime) > 0) {
      if (num(chest.doneTime) > standIn.server.nowSeconds()) await this.send("Chest.reduceTime", { type: 1 });
      else await this.send("Chest.doneUp", {});
    } else if (num(chest.process) < num(row?.goldTimes)) await this.send("Chest.buyOrder", {});
    else await this.send("Chest.lvUp", {});
  }

  /** Promotes when the realm's tasks and the level allow it; else works on what is missing. */
  async promote(): Promise<void> {
    const glory = this.C.Glory;
    const group = this.table("glory")[String(num(glory.id))]?.taskGroup ?? {};
    const open = (glory.tasks ?? []).find((t: any) => num(t.process) < num(group[String(t.id)]?.value));
    const need = num(this.table("roleLv")[String(num(this.C.User.lv))]?.exp);
    if (open) return this.work(group[String(open.id)]);
    if (num(this.C.User.exp) < need) return this.forge();
    await this.send("Glory.promotion", {});
  }

  /** One step towards a task row. */
  async work(row: any): Promise<void> {
    switch (num(row?.taskType)) {
      case TaskKind.STAGE: return this.fightStage();
      case TaskKind.FORGE_LV: return this.raiseForge();
      case TaskKind.REALM: return this.promote();
      case TaskKind.ARENA_WIN: {
        const rival = (this.C.Sports.list ?? [])[0];
        await this.send("Sports.fight", { uId: num(rival?.uId) });
        return;
      }
      case TaskKind.RING_DRAW:
        await this.send("Ring.draw", { num: "1", isAd: false });
        return;
      case TaskKind.LEVEL:
        // a level the realm caps is reached by promotion
        if (num(this.C.User.lv) >= num(this.table("glory")[String(num(this.C.Glory.id))]?.lvMax)) return this.promote();
        return this.forge();
      default:
        // forging, selling, spending iron, wearing: the forge
        return this.forge();
    }
  }

  async step(): Promise<void> {
    const row = this.table("mainTask")[String(num(this.C.Task.mTaskId))];
    if (!row) throw new Error(`no main task ${this.C.Task.mTaskId} left, still locked: ${this.locked().join(", ")}`);
    if (num(this.C.Task.mTaskProcess) >= num(row.value)) {
      await this.send("Task.mainTaskAward", {});
      return;
    }
    await this.work(row);
  }

  /**
   * Joins the first guild of the list that takes the role at once, builds once and assists the
   * first member who asks; what the server answers is what the guild screens show.
   */
  async joinGuild(): Promise<void> {
    const conditions = this.table("guildConditon");
    const { guildL } = await this.t.client.request("Guild.getList", { search: "", first: true });
    const open = guildL.find((g: any) => !conditions[String(g.joinAsk)]?.audit && num(g.joinLvLimit) <= num(this.C.User.lv));
    assert.ok(open, `a guild to join at level ${this.C.User.lv}: ${JSON.stringify(guildL)}`);
    const joined = await this.t.client.request("Guild.apply", { guildId: open.guildId });
    assert.deepEqual([joined.add, this.C.User.guild, this.C.User.guildName], [1, open.guildId, open.name]);
    await this.t.client.enter(["Guild"], { needSync: true });
    assert.equal(this.C.Guild.num, open.num + 1);

    const before = { sc: num(this.C.User.sc), wealth: num(this.C.Guild.wealth), exp: num(this.C.Guild.exp), active: num(this.C.Guild.active) };
    const row = this.table("guildConstruct")["1"];
    await this.t.client.request("GuildMember.build", { id: 1 });
    const reward = (propId: number) => num(row.reward.find((r: any) => num(r.propId) === propId)?.num);
    assert.deepEqual(
      [num(this.C.User.guildBuildNum), num(this.C.User.guildSc), num(this.C.User.sc), num(this.C.Guild.wealth), num(this.C.Guild.buildNum)],
      [1, reward(13), before.sc - num(row.num), before.wealth + reward(15), 1],
    );
    assert.ok(num(this.C.Guild.exp) > before.exp || num(this.C.Guild.lv) > open.lv, "the build's experience goes to the guild");
    assert.ok(num(this.C.Guild.active) > before.active, "the build adds to the guild's activity");
    await assert.rejects(this.t.client.request("GuildMember.build", { id: 1 }), /今日建設次數已用完/);

    const asks = (await this.t.client.request("GuildMember.getHelpList", {})).item;
    const ask = asks.find((h: any) => !h.isHelp);
    assert.ok(ask, `a member asks for help: ${JSON.stringify(asks)}`);
    const requester = standIn.server.player(num(ask.uInfo.id))!;
    const doneTime = num(requester.store.get("Chest").doneTime);
    await this.t.client.request("Chest.help", { recourseId: num(ask.uInfo.id) });
    assert.equal(num(this.C.User.guildHelpNum), 1);
    assert.equal(num(requester.store.get("Chest").doneTime), doneTime - 300, "the assist takes time off the member's upgrade");
    const after = (await this.t.client.request("GuildMember.getHelpList", {})).item.find((h: any) => num(h.uInfo.id) === num(ask.uInfo.id));
    assert.deepEqual([after.isHelp, after.helpNum], [true, num(ask.helpNum) + 1]);
  }

  locked(): number[] {
    const have = new Set((this.C.User.systemUnlock ?? []).map(num));
    return Object.keys(this.table("system")).map(Number).filter((id) => !have.has(id));
  }
}

describe("a new role on the stand-in", () => {
  it("reaches every feature by ordinary play, joining a guild on the way", { timeout: 15_000 }, async (t) => {
    const client = standIn.wsClient();
    await standIn.enterGame(client, ["User", "Task", "Props", "Chest", "Chapter", "Glory", "Ring", "Sports"]);
    const p = new Newcomer(client);
    const order: number[] = [];
    const seen = new Set<number>((p.C.User.systemUnlock ?? []).map(num));
    let joinedAt = 0;
    while (p.locked().length) {
      await p.step();
      if (!joinedAt && (p.C.User.systemUnlock ?? []).map(num).includes(SystemType.GUILD)) {
        joinedAt = num(p.C.User.lv);
        await p.joinGuild();
      }
      for (const id of (p.C.User.systemUnlock ?? []).map(num)) if (!seen.has(id)) { seen.add(id); order.push(id); }
    }
    assert.equal(joinedAt, num(standIn.server.configTable("system")[String(SystemType.GUILD)].value), "the guild joined at the level it opens");
    t.diagnostic(`every feature unlocked after ${p.requests} requests (main task ${p.C.Task.mTaskId}, level ${p.C.User.lv}, realm ${p.C.Glory.id})`);
    console.log(`[new role] every feature unlocked after ${p.requests} requests`);
    // the stages first, then the arena and the guild, the challenges, chat and the shop last
    const at = (id: number) => order.indexOf(id);
    assert.ok(at(1007) < at(1017) && at(1017) < at(1012), `stages, arena, guild: ${order}`);
    assert.ok(Math.max(at(1003), at(1018), at(1019), at(2001)) < at(1024) && at(1024) < at(1016), `challenges, chat, shop: ${order}`);
  });
});
