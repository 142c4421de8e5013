/**
 * The development accounts of a local stand-in server (`npm start`, the browser tests): the
 * development account, whose role starts as any new one, and the account of the role further on,
 * which starts with every feature unlocked, pieces worn and goods to spend, so that any screen
 * opens at once. They exist only on the stand-in, which listens on the loopback address alone.
 */
import type StandInServer from "../server/StandInServer.ts";
import { pieceOf } from "../server/routes/chest.ts";
import { freshTasks } from "../server/routes/glory.ts";
import { SystemType } from "../src/core/const/SystemType.ts";
import { seedDevGuilds } from "./devGuilds.ts";

export const DEV_ACCOUNT = { email: "dev@quillmoor.local", password: "quillmoor-dev" };
export const FURTHER_ACCOUNT = { email: "further@quillmoor.local", password: "quillmoor-further" };

/** Every feature id the client knows. */
const ALL_FEATURES = Object.values(SystemType).filter((v): v is number => typeof v === "number");
/** Worn pieces, one a slot, as the forge makes them: of the third quality, a realm-3 role's (a role without any is led by the smith's first guide). */
const WORN = [10301, 10302, 10303];
/** Goods for the screens to list and spend: forging iron, tickets, draws, upgrade materials. */
const GOODS = [3, 6, 7, 9, 20, 22, 100, 101, 104, 122, 123, 127, 128, 129, 130, 131, 132, 9501, 17001, 100001].map((propId) => ({ propId, num: 50 }));

/** Where the role further on stands: the third realm, at its level cap, part of the way to the next level. */
const FURTHER_REALM = 3;
const FURTHER_EXP = 4200;

/** The starting values of the role further on, by module (over what any new role starts with). */
export function furtherRole(module: string, server: StandInServer): Record<string, unknown> {
  switch (module) {
    case "User": {
      const templates = server.configTable("equipTemplate");
      const equipInfo = WORN.map((id, i) => ({ type: i + 1, equipItem: pieceOf(templates[String(id)] ?? { id }) }));
      const lv = Number(server.configTable("glory")[String(FURTHER_REALM)]?.lvMax ?? 1);
      return { lv, exp: FURTHER_EXP, gloryId: FURTHER_REALM, systemUnlock: [...ALL_FEATURES], equipInfo, gc: 5000, sc: 100000 };
    }
    case "Glory":
      return { id: FURTHER_REALM, tasks: freshTasks(server.configTable("glory")[String(FURTHER_REALM)]) };
    case "Props":
      return { l: GOODS.map((g) => ({ ...g })) };
    default:
      return {};
  }
}

/** Registers both development accounts on the stand-in (the second one's roles start further on), and makes the world's guilds. */
export async function seedDevAccounts(server: StandInServer): Promise<void> {
  const [, further] = await Promise.all([
    server.accounts.register(DEV_ACCOUNT.email, DEV_ACCOUNT.password),
    server.accounts.register(FURTHER_ACCOUNT.email, FURTHER_ACCOUNT.password),
  ]);
  if (!further.ok) throw new Error(`the account ${FURTHER_ACCOUNT.email} was not registered: ${further.msg}`);
  server.seedAccountRoles(further.accountId, furtherRole);
  seedDevGuilds(server);
}
