/** Timing and layout of the forge animations on the main screen. */
export class MainAniParam {
  /** Seconds a redraw of the table's pieces takes to appear; callers wait 200 ms more. */
  static readonly Equip_show_time = 0.2;
  /** Shortest and longest flight of an item icon, seconds. */
  static readonly Prop_fly_minTime = 0.75;
  static readonly Prop_fly_maxTime = 1.25;
  /** Bounds of the random bend of a flight, in both axes. */
  static readonly Min_random = -150;
  static readonly Max_random = 150;
  /** Icons per sold piece and paid item, by min(number of sold pieces, 2). */
  static readonly Prop_max_num: readonly number[] = [10, 6, 4];

  private constructor() {}
}
