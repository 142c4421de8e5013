/** Kinds of battle log entries. */
export class FightLogType {
  static readonly ROUND_START = 1001;
  /**
   * In the sample battle, this entry's `actions` carry the strikes, coded by `FightActionType`.
   */
  static readonly BEGIN_ATTACK = 1002;
  static readonly BUFF_DEL = 1003;
  static readonly CURE = 1004;
  static readonly BUFF_ADD = 1005;
  static readonly ENERGY = 1006;

  private constructor() {}
}
