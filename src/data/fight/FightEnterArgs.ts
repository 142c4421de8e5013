import type { PbPvpResult } from "./PbPvpResult.ts";

/**
 * What a fighting feature hands to `enterFight`. A field counts as missing only when absent
 * (undefined); a false or 0 that is passed is used.
 */
export interface FightEnterArgs {
  /** The battle log; missing: a copy of the sample log. */
  data?: PbPvpResult;
  /** Called once when playback has ended (normally or by a skip); missing: `closeFight`. */
  callback?: () => void;
  /** A `FightBgType` code; missing: PVP. */
  bgType?: number;
  /** The beast damage-box mode; missing: false. */
  isBox?: boolean;
}
