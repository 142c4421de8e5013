/**
 * The road of play.test.ts goes on to the guild, which opens at level 6: a new role that starts
 * where that road leaves one (two main tasks claimed, the first stage won, a piece worn in each
 * slot) is given what the stretch to level 6 earns, and joins one of the world's guilds by mouse.
 * Its screenshots follow the road's in test-output/play/.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { WORLD_GUILDS } from "../../tools/devGuilds.ts";
import { pieceOf } from "../../server/routes/chest.ts";
import { freshTasks } from "../../server/routes/glory.ts";
import type Player from "../../server/Player.ts";
import type StandInServer from "../../server/StandInServer.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { clickBox, findChromium, gone, INSTALL_HINT, RIG_START_MS, type Rig } from "../support/browserRig.ts";
import { signIn, steadyText, step, until } from "../support/browserPlay.ts";
import { checkPlayed, GUILD_SHOTS, home, playing, reach, startPlay, STEP_MS, type Play } from "../support/playByMouse.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;
const GUILD_WELCOME = "GuildWelcome/btn_close_all";

/** The account of the role that has played the road up to the guild's stretch. */
const ACCOUNT = { email: "guild-road@quillmoor.local", password: "quillmoor-guild-road" };
/** The main task the road's two claims leave open. */
const MAIN_TASK = 3;
/** The pieces the road's forging leaves worn, one a slot. */
const WORN = [10301, 10302, 10203];

/** The road's state over a new role's, by module: its level, the pieces worn, the task open, the second stage open. */
function roadDone(module: string, server: StandInServer): Record<string, unknown> {
  switch (module) {
    case "User": {
      const templates = server.configTable("equipTemplate");
      return { lv: 2, equipInfo: WORN.map((id, i) => ({ type: i + 1, equipItem: pieceOf(templates[String(id)]) })) };
    }
    case "Task":
      return { mTaskId: MAIN_TASK };
    case "Chapter": {
      const first = server.configTable("chapter")["1"];
      return { id: Number(first.id), stronghold: Number(Object.keys(first.stronghold).sort()[1]) };
    }
    default:
      return {};
  }
}

describe("a new role joins a guild by mouse in Chromium", { skip }, () => {
  let played: Play;
  let rig: Rig;
  let page: Page;

  before(async () => {
    if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
    played = await startPlay(chromiumPath, GUILD_SHOTS);
    ({ rig, page } = played);
    const account = await rig.server.accounts.register(ACCOUNT.email, ACCOUNT.password);
    if (!account.ok) throw new Error(`the account ${ACCOUNT.email} was not registered: ${account.msg}`);
    rig.server.seedAccountRoles(account.accountId, roadDone);
  }, { timeout: RIG_START_MS });

  after(async () => {
    await played?.rig.stop();
  });

  it("reaches level 6 with the stretch's earnings, opens the guild, joins one at random and enters its hall", async () => {
    await playing(played, async () => {
      await signIn(page, rig.url, STEP_MS, ACCOUNT);
      const id = rig.server.hooks.recorded.find((r) => r.playerId > 0)?.playerId;
      await joinGuild(rig.server.player(id ?? 0)!);
      // everything drawn on the way in the client's locale
      await checkPlayed(played);
    });
  });

  /**
   * The guild opens at level 6, a few hundred taps further along the road (more stages, the
   * forge's upgrade with its wait, the realm's promotion and its game): the role is given what that
   * road earns, the second realm and the experience up to level 6, and with the next request (the
   * heartbeat) the server raises the level and opens the guild. Then, by mouse: the guild tab, the
   * list of the world's guilds, a random join, the leader's welcome and the guild's hall.
   */
  async function joinGuild(player: Player): Promise<void> {
    const { shot } = played;
    const levels = rig.server.configTable("roleLv");
    const user = player.store.get("User");
    let exp = 0;
    for (let lv = Number(user.lv); lv < 6; lv++) exp += Number(levels[String(lv)].exp);
    const realm = freshTasks(rig.server.configTable("glory")["2"]);
    rig.server.hooks.push("ResponseMessage", {
      c: [player.store.change("Glory", { id: 2, tasks: realm, taskAwards: [] }), player.store.change("User", { gloryId: 2, exp })],
    }, player.id);
    const unlocked = () => (player.store.get("User").systemUnlock as number[]).includes(SystemType.GUILD);
    // the next heartbeat (under a second at this speed) raises the level and opens the guild; a forge
    // tapped meanwhile could meet the unlock notices coming up over the forge
    await until(unlocked, "the guild to open", STEP_MS);
    assert.equal(player.store.get("User").lv, 6);
    await step("the client to hear of the guild", page.waitForFunction(
      (g) => ((globalThis as any).zuts.C.User?.systemUnlock ?? []).includes(g), SystemType.GUILD, { timeout: STEP_MS }));
    // the unlock notices (the guild's, and whatever else the level opens) come up one after another
    for (let i = 0; i < 6; i++) {
      const notice = await page.waitForFunction(() => (globalThis as any).zuts.getUI().getWidget("SystemUnlock") !== null,
        undefined, { timeout: 2000, polling: 100 }).then(() => true, () => false);
      if (!notice) break;
      await home(page);
    }

    await home(page);
    await clickBox(page, await step("the guild tab", steadyText(page, "幫會", STEP_MS, "btn_tab/txt_name")));
    await step("the list of the world's guilds", steadyText(page, WORLD_GUILDS[0].name, STEP_MS));
    await shot("guild-list");
    await clickBox(page, await reach(page, "btn_random", "the random join button"));
    await until(() => Number(player.store.get("User").guild) > 0, "the join", STEP_MS);
    assert.deepEqual(rig.server.hooks.sent("Guild.apply").map((r) => r.body.guildId), [-1], "one random join");
    const joined = rig.server.hooks.sent("Guild.getList").length > 0 && player.store.get("User").guildName;
    assert.ok(WORLD_GUILDS.some((g) => g.name === joined), `joined ${joined}`);
    await clickBox(page, await reach(page, GUILD_WELCOME, "the leader's welcome"));
    await gone(page, GUILD_WELCOME, STEP_MS);
    await step("the guild's hall", steadyText(page, String(joined), STEP_MS));
    await shot("guild-hall");
  }
});
