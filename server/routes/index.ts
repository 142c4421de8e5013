/** Every feature's routes of the stand-in server; each feature adds its register call here. */
import type StandInServer from "../StandInServer.ts";
import { registerAdRoutes } from "./ad.ts";
import { registerEscortRoutes } from "./escort.ts";
import { registerCommonRoutes } from "./common.ts";
import { registerPropsRoutes } from "./props.ts";
import { registerSettingsRoutes } from "./settings.ts";

export function registerFeatureRoutes(server: StandInServer): void {
  registerAdRoutes(server);
  registerEscortRoutes(server);
  registerCommonRoutes(server);
  registerPropsRoutes(server);
  registerSettingsRoutes(server);
}
