/**
 * Every feature of the stand-in server, one entry a feature: each file of this folder declares its
 * routes and its modules' starting values (its default export), and is listed here once. Routes
 * register in this order.
 */
import type Player from "../Player.ts";
import type { Feature, Starting } from "../RouteTable.ts";
import type StandInServer from "../StandInServer.ts";
import activity from "./activity.ts";
import ad from "./ad.ts";
import arena from "./arena.ts";
import beast from "./beast.ts";
import ladder from "./ladder.ts";
import adPet from "./adPet.ts";
import beauty from "./beauty.ts";
import book from "./book.ts";
import chapter from "./chapter.ts";
import chat from "./chat.ts";
import blood from "./blood.ts";
import chest from "./chest.ts";
import escort from "./escort.ts";
import events from "./events.ts";
import common from "./common.ts";
import glory from "./glory.ts";
import guild from "./guild.ts";
import mail from "./mail.ts";
import mount from "./mount.ts";
import pay from "./pay.ts";
import props from "./props.ts";
import rank from "./rank.ts";
import ring from "./ring.ts";
import settings from "./settings.ts";
import shop from "./shop.ts";
import task from "./task.ts";
import tower from "./tower.ts";
import triggerGift from "./triggerGift.ts";
import user from "./user.ts";
import wildBoss from "./wildBoss.ts";
import wing from "./wing.ts";
import costTask from "./costTask.ts";

export const FEATURES: readonly Feature[] = [
  activity,
  ad,
  arena,
  beast,
  ladder,
  adPet,
  beauty,
  book,
  chapter,
  chat,
  blood,
  chest,
  escort,
  events,
  common,
  glory,
  guild,
  mail,
  mount,
  pay,
  props,
  rank,
  ring,
  settings,
  shop,
  task,
  tower,
  triggerGift,
  user,
  wildBoss,
  wing,
  costTask,
];

/** Each module's starting values, from every feature that gives fields of it, in list order. */
const STARTS = new Map<string, Starting[]>();
for (const f of FEATURES) for (const [module, start] of Object.entries(f.starting ?? {})) STARTS.set(module, [...(STARTS.get(module) ?? []), start]);

export function registerFeatureRoutes(server: StandInServer): void {
  for (const f of FEATURES) f.register(server);
}

/** A new role's values of a module, as the features start it (none for a module no feature starts). */
export function startingValues(server: StandInServer, player: Player, module: string): Record<string, unknown> {
  return Object.assign({}, ...(STARTS.get(module) ?? []).map((start) => start(server, player)));
}
