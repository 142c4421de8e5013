/** The battle screen's background, chosen by the feature that starts the fight. */
export class FightBgType {
  static readonly STAGE = 1;
  /** The default. */
  static readonly PVP = 2;
  static readonly BEAST = 3;
  static readonly TOWER = 4;
  static readonly BEAUTY = 5;

  private constructor() {}
}
