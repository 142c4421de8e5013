/** Every feature's routes of the stand-in server; each feature adds its register call here. */
import type StandInServer from "../StandInServer.ts";
import { registerAdRoutes } from "./ad.ts";
import { registerAdPetRoutes } from "./adPet.ts";
import { registerChestRoutes } from "./chest.ts";
import { registerEscortRoutes } from "./escort.ts";
import { registerCommonRoutes } from "./common.ts";
import { registerPropsRoutes } from "./props.ts";
import { registerSettingsRoutes } from "./settings.ts";
import { registerShopRoutes } from "./shop.ts";
import { registerTaskRoutes } from "./task.ts";

export function registerFeatureRoutes(server: StandInServer): void {
  registerAdRoutes(server);
  registerAdPetRoutes(server);
  registerChestRoutes(server);
  registerEscortRoutes(server);
  registerCommonRoutes(server);
  registerPropsRoutes(server);
  registerSettingsRoutes(server);
  registerShopRoutes(server);
  registerTaskRoutes(server);
}
