/** Every feature's routes of the stand-in server; each feature adds its register call here. */
import type StandInServer from "../StandInServer.ts";
import { registerAdRoutes } from "./ad.ts";
import { registerEscortRoutes } from "./escort.ts";
import { registerCommonRoutes } from "./common.ts";

export function registerFeatureRoutes(server: StandInServer): void {
  registerAdRoutes(server);
  registerEscortRoutes(server);
  registerCommonRoutes(server);
}
