/*
 * Describes the challenge hub's modes as plain data. An item draws itself from an entry,
 * subscribes to its modules and looks up the widget to open by its id. The feature number does
 * double duty: it decides the lock and also selects the counter text in `dareCount`, so a new mode
 * needs a case there as well.
 */
import { L10N } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import type { RedDotBinding } from "../../../core/RedDotBinding.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { TabDareType } from "./TabDareType.ts";

/** One mode of the challenge hub. */
export interface DareEntry {
  title: L10N;
  /**
   * Key into `DARE_WIDGETS`, whose type demands a widget name for every tab type.
   */
  id: TabDareType;
  /** Picture number: `R.Dare(bg)`. */
  bg: number;
  desc: L10N;
  /** The feature that gates the entry. */
  system: number;
  guideName: string;
  /** Server modules whose changes re-run the red-dot rule. */
  mods: string[];
  /**
   * May answer at once or through a promise; without it the entry shows no dot.
   */
  isRed?: RedDotBinding["isRed"];
}

/** The widget each entry opens. */
export const DARE_WIDGETS: Readonly<Record<TabDareType, string>> = {
  [TabDareType.wildBoss]: "WildBoss",
  [TabDareType.beast]: "Beast",
  [TabDareType.tower]: "Tower",
  [TabDareType.ladder]: "Ladder",
};

/** The four entries, in list order. */
export function dareEntries(): DareEntry[] {
  // Each call builds new entries, so callers do not share these objects.
  return [
    {
      title: new L10N("清缴贼寇"), id: TabDareType.wildBoss, bg: 1, desc: new L10N("锻造升级资源"), system: SystemType.WILD_BOSS,
      guideName: "BTN_DARE_WILD_BOSS", mods: [ModType.WILDBOSS], isRed: () => RedDotUtils.IsWildBoss(),
    },
    {
      title: new L10N("古墓探险"), id: TabDareType.beast, bg: 2, desc: new L10N("获取大量宠物资源"), system: SystemType.BEAST,
      guideName: "BTN_DARE_BEAST", mods: [ModType.HBEAST], isRed: () => RedDotUtils.IsBeast(),
    },
    {
      title: new L10N("铜人阵"), id: TabDareType.tower, bg: 3, desc: new L10N("获取打通经脉资源"), system: SystemType.TOWER,
      guideName: "BTN_DARE_TOWER", mods: [ModType.TOWER], isRed: () => RedDotUtils.IsTower(),
    },
    {
      title: new L10N("侠客榜"), id: TabDareType.ladder, bg: 4, desc: new L10N("获取武学顿悟资源"), system: SystemType.BC_TALL,
      guideName: "BTN_DARE_LADDER", mods: [ModType.PROPS, ModType.TALLINFO], isRed: () => RedDotUtils.IsLadder(),
    },
  ];
}
