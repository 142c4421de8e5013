/** The session routes: sign-in, role creation, entering modules, heartbeat and configuration versions. */
import ModuleStore from "./ModuleStore.ts";
import { startingAttributes } from "./rules/heroAttributes.ts";
import type StandInServer from "./StandInServer.ts";

/**
 * Registers the handlers that take a connection from sign-in to play and serve its state and
 * configuration. User.enter has to come first, since it puts the player on the session, and
 * User.initRole next for a new player, since it sets the hasRole flag that routes with default
 * options require. The rest read the player's module store or the server's configuration tables.
 */
export function registerSessionRoutes(server: StandInServer): void {
  const { routes, codec } = server;

  routes.register(
    "User.enter",
    (body, ctx) => {
      const accountId = server.accounts.accountOfListHash(body.hash);
      if (accountId === null) ctx.refuse("登入已失效，請重新登入", { msgId: "401", noLogin: true });
      const sId = Number(body.sId);
      const entry = server.serverEntry(sId);
      if (!entry) ctx.refuse("伺服器不存在", { msgId: "404" });
      // The same account and sId give the same Player object again, so its state outlives the
      // connection.
      const player = server.playerFor(accountId!, sId);
      player.lastLogin = server.nowSeconds();
      ctx.session.player = player;
      return {
        userId: player.id,
        initRole: player.hasRole ? 1 : 0,
        confSaltList: server.configSalts().map(({ name, salt }) => ({ configName: name, salt })),
        versions: player.hasRole ? player.store.versions() : [],
        c: [],
      };
    },
    { login: false, role: false },
  );

  routes.register(
    "User.initRole",
    (body, ctx) => {
      const player = ctx.player;
      if (player.hasRole) ctx.refuse("角色已存在", { msgId: "409" });
      player.hasRole = true;
      // The first player id, 4294968297, gives the suffix 68297 when no usable name is sent.
      player.name = typeof body.name === "string" && body.name ? body.name : `少俠${player.id % 100000}`;
      // Makes the module now, once hasRole and name are set, so its starting values can draw on
      // both.
      player.store.get("User");
      startingAttributes(server, player);
      return {};
    },
    { role: false },
  );

  routes.register("User.getInfo", (body, ctx) => {
    const mod: Record<string, unknown> = {};
    for (const name of body.mods as string[]) {
      if (!ModuleStore.isModule(codec, name)) continue;
      // Refreshes the clock without raising the module's version.
      if (name === "User") ctx.player.store.setQuietly("User", { nowTime: server.nowSeconds() });
      mod[name] = ctx.player.store.get(name);
    }
    return { mod, c: [] };
  });

  routes.register("User.sync", (_body, ctx) => {
    const user = ctx.player.store.get("User");
    // Only the answer is rounded down; the store keeps any fraction.
    return { sc: Math.floor(user.sc), c: [], version: user.version };
  });

  routes.register("User.getConf", (body) => {
    const wanted = new Set<string>(body.name);
    return { l: server.configSalts().filter((c) => wanted.has(c.name)) };
  });

  routes.register("Script.getConfSalt", () => ({
    l: server.configSalts().map(({ name, salt }) => ({ name, salt })),
  }));

  routes.register("Activity.getConf", (body) => {
    const asked = (body.confList as Array<{ name: string; salt: string }>) ?? [];
    const have = new Map(asked.map((c) => [c.name, c.salt]));
    // An empty request gets all configurations. Otherwise a known name comes back only if its salt
    // differs: asking with the current salt returns nothing for it, and a name not asked for is
    // left out.
    return {
      l: server
        .activityConfigs()
        .filter((c) => asked.length === 0 || (have.has(c.name) && have.get(c.name) !== c.salt))
        .map((c) => ({ name: c.name, content: c.content, salt: c.salt, configName: c.name, configAll: true })),
    };
  });
}

export default registerSessionRoutes;
