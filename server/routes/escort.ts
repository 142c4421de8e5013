/** Escort-camp routes of the stand-in server. */
import type StandInServer from "../StandInServer.ts";

/**
 * "Home.getInfo": a player's camp (`userId`, 0 for the caller's own), made from that player's `Home`
 * module; a player the stand-in does not know has an empty camp under that id.
 */
export function registerEscortRoutes(server: StandInServer): void {
  server.routes.register("Home.getInfo", (body, ctx) => {
    const id = Number(body.userId ?? 0);
    const owner = id === 0 ? ctx.player : server.player(id);
    if (!owner) {
      return { home: [], head: 0, name: "", userId: id, lv: 1, workNum: 0, c: [] };
    }
    const user = owner.store.get("User");
    const home = owner.store.get("Home");
    return {
      home: home.homes ?? [],
      head: Number(user.head ?? 0),
      name: String(user.name ?? ""),
      userId: owner.id,
      lv: Number(user.lv ?? 1),
      workNum: Number(home.homeWorker ?? 0),
      c: [],
    };
  });
}
