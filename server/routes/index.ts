/** Every feature's routes of the stand-in server; each feature adds its register call here. */
import type StandInServer from "../StandInServer.ts";
import { registerAdRoutes } from "./ad.ts";
import { registerAdPetRoutes } from "./adPet.ts";
import { registerBeautyRoutes } from "./beauty.ts";
import { registerChapterRoutes } from "./chapter.ts";
import { registerChatRoutes } from "./chat.ts";
import { registerBloodRoutes } from "./blood.ts";
import { registerChestRoutes } from "./chest.ts";
import { registerEscortRoutes } from "./escort.ts";
import { registerCommonRoutes } from "./common.ts";
import { registerGloryRoutes } from "./glory.ts";
import { registerGuildRoutes } from "./guild.ts";
import { registerMailRoutes } from "./mail.ts";
import { registerPropsRoutes } from "./props.ts";
import { registerRankRoutes } from "./rank.ts";
import { registerSettingsRoutes } from "./settings.ts";
import { registerShopRoutes } from "./shop.ts";
import { registerTaskRoutes } from "./task.ts";
import { registerTowerRoutes } from "./tower.ts";
import { registerUserRoutes } from "./user.ts";
import { registerWildBossRoutes } from "./wildBoss.ts";
import { registerWingRoutes } from "./wing.ts";

export function registerFeatureRoutes(server: StandInServer): void {
  registerAdRoutes(server);
  registerAdPetRoutes(server);
  registerBeautyRoutes(server);
  registerChapterRoutes(server);
  registerChatRoutes(server);
  registerBloodRoutes(server);
  registerChestRoutes(server);
  registerEscortRoutes(server);
  registerCommonRoutes(server);
  registerGloryRoutes(server);
  registerGuildRoutes(server);
  registerMailRoutes(server);
  registerPropsRoutes(server);
  registerRankRoutes(server);
  registerSettingsRoutes(server);
  registerShopRoutes(server);
  registerTaskRoutes(server);
  registerTowerRoutes(server);
  registerUserRoutes(server);
  registerWildBossRoutes(server);
  registerWingRoutes(server);
}
