import { showGuild } from "../../Guild/Guild/showGuild.ts";
import { C, L10N } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import type { RedDotBinding } from "../../../core/RedDotBinding.ts";

/** One tab of the bottom bar, handed to its `MainTabItem` as list data. */
export interface MainTabRecord {
  /** Label, translated when shown. */
  txt: L10N | string;
  /** Icon number: `R.MainTab(icon)`. */
  icon: number;
  /** Widget a tap opens; empty when `show` runs instead. */
  widget: string;
  show?: () => void;
  guideName: string;
  /** Feature the tab needs unlocked; absent for a tab that is always open. */
  system?: number;
  /** Server modules whose change and cache notifications re-test the red dot. */
  mods: string[];
  isRed?: RedDotBinding["isRed"];
}

export { showGuild };

/** The five tabs, in bar order. */
export function mainTabRecords(): MainTabRecord[] {
  return [
    {
      txt: new L10N("押镖"), icon: 1, widget: "Escort", guideName: "BTN_MAIN_ESCORT", system: SystemType.HOME,
      mods: [ModType.PROPS, ModType.HOME], isRed: () => RedDotUtils.IsEscort(),
    },
    {
      txt: new L10N("论剑"), icon: 2, widget: "Arena", guideName: "BTN_MAIN_ARENA", system: SystemType.SPORT,
      mods: [ModType.PROPS, ModType.SPORTS], isRed: () => RedDotUtils.IsArena(),
    },
    {
      txt: new L10N("关卡"), icon: 3, widget: "Stage", guideName: "BTN_MAIN_STAGE", system: SystemType.CHAPTER,
      mods: [ModType.CHAPTER], isRed: () => RedDotUtils.IsStageAwards(),
    },
    {
      txt: new L10N("帮会"), icon: 4, widget: "", show: showGuild, guideName: "BTN_MAIN_GUILD", system: SystemType.GUILD,
      mods: [ModType.GUILD, ModType.USER],
      isRed: async () => (await RedDotUtils.IsGuildJoin()) || RedDotUtils.IsGuild(),
    },
    {
      txt: new L10N("挑战"), icon: 5, widget: "TabDare", guideName: "BTN_MAIN_DARE",
      mods: [ModType.PROPS, ModType.HBEAST, ModType.WILDBOSS, ModType.TOWER], isRed: () => RedDotUtils.IsDare(),
    },
  ];
}
