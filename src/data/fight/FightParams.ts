import { CacheType } from "../../core/const/CacheType.ts";
import { CacheUtils } from "../../core/CacheUtils.ts";
import { DebugUtils } from "../../core/DebugUtils.ts";

/**
 * Timing of battle playback and the player's x1/x2 speed. Durations are divided by the speed,
 * rates multiplied by it; the speed is read anew at every call, so a toggle takes effect at the
 * next delay or dash and, through `change_speed`, on running animations at once.
 */
export class FightParams {
  /** Pause after each step of the log (ms). */
  static DURATION_DELAY = 250;
  /** A fighter's or pet's dash to the opponent and back (ms). */
  static DURATION_RUN = 55;
  /** Least spacing of floating texts on one fighter (ms). */
  static DURATION_STATE_INTERVAL = 150;
  static SPEED_BUFF_SHRINK = 1.1;
  static SPEED_HALO_FLOAT = 1.2;
  static SPEED_STATE_FLOAT = 1.2;
  static SPEED_FIGHT_START = 0.8;
  static SPEED_SPINE = 1.2;

  /** Tells the running animations of a speed change: the battle data sets it as it loads. */
  static onSpeedChange: (() => void) | null = null;

  /** The stored speed of this player: 1 or 2 (1 when unset or unusable). */
  static getSpeed(): number {
    const v = CacheUtils.getInt(CacheType.FIGHT_SPEED, 1);
    return v === 2 ? 2 : 1;
  }

  /** Toggles x1 and x2 and tells the running animations. */
  static changeSpeed(): void {
    const v = CacheUtils.getInt(CacheType.FIGHT_SPEED, 1);
    CacheUtils.setInt(CacheType.FIGHT_SPEED, (((Number.isFinite(v) ? v : 1) % 2) + 2) % 2 + 1);
    FightParams.onSpeedChange?.();
  }

  static getDurationDelay(): number { return FightParams.DURATION_DELAY / FightParams.getSpeed(); }
  static getDurationRun(): number { return FightParams.DURATION_RUN / FightParams.getSpeed(); }
  static getDurationStateInterval(): number { return FightParams.DURATION_STATE_INTERVAL / FightParams.getSpeed(); }
  static getSpeedBuffShrink(): number { return FightParams.SPEED_BUFF_SHRINK * FightParams.getSpeed(); }
  static getSpeedHaloFloat(): number { return FightParams.SPEED_HALO_FLOAT * FightParams.getSpeed(); }
  static getSpeedStateFloat(): number { return FightParams.SPEED_STATE_FLOAT * FightParams.getSpeed(); }
  static getSpeedFightStart(): number { return FightParams.SPEED_FIGHT_START * FightParams.getSpeed(); }
  static getSpeedSpine(): number { return FightParams.SPEED_SPINE * FightParams.getSpeed(); }

  /** Delays are read when each one starts: nothing running needs telling. */
  static setDurationDelay(v: number): void { FightParams.DURATION_DELAY = v; }
  static setDurationRun(v: number): void { FightParams._set(() => { FightParams.DURATION_RUN = v; }); }
  static setDurationStateInterval(v: number): void { FightParams._set(() => { FightParams.DURATION_STATE_INTERVAL = v; }); }
  static setSpeedBuffShrink(v: number): void { FightParams._set(() => { FightParams.SPEED_BUFF_SHRINK = v; }); }
  static setSpeedHaloFloat(v: number): void { FightParams._set(() => { FightParams.SPEED_HALO_FLOAT = v; }); }
  static setSpeedStateFloat(v: number): void { FightParams._set(() => { FightParams.SPEED_STATE_FLOAT = v; }); }
  static setSpeedFightStart(v: number): void { FightParams._set(() => { FightParams.SPEED_FIGHT_START = v; }); }
  static setSpeedSpine(v: number): void { FightParams._set(() => { FightParams.SPEED_SPINE = v; }); }

  private static _set(change: () => void): void {
    change();
    FightParams.onSpeedChange?.();
  }

  private constructor() {}
}

DebugUtils.setDebugVar("FightParams", FightParams);
