/** Kinds of floating battle texts (each value is its own name) and the two pool names. */
export class FightStateType {
  static readonly HIT_TXT_TO = "HIT_TXT_TO";
  static readonly CRIT_TXT_TO = "CRIT_TXT_TO";
  static readonly COMBO_TXT_TO = "COMBO_TXT_TO";
  static readonly VERTIGO_TXT_TO = "VERTIGO_TXT_TO";
  static readonly COUNTER_TXT_TO = "COUNTER_TXT_TO";
  static readonly VAM_TXT_FROM = "VAM_TXT_FROM";
  static readonly CRIT_TXT_FROM = "CRIT_TXT_FROM";
  static readonly COMBO_TXT_FROM = "COMBO_TXT_FROM";
  static readonly VERTIGO_TXT_FROM = "VERTIGO_TXT_FROM";
  static readonly COUNTER_TXT_FROME = "COUNTER_TXT_FROME";
  static readonly DODGE_TXT_TO = "DODGE_TXT_TO";
  static readonly TEXT = "TEXT";
  static readonly ICON_TEXT = "ICON_TEXT";

  /** The kinds drawn as a word rather than a number. */
  static isText(kind: string): boolean {
    return kind === FightStateType.COMBO_TXT_FROM || kind === FightStateType.CRIT_TXT_FROM
      || kind === FightStateType.COUNTER_TXT_FROME || kind === FightStateType.VERTIGO_TXT_FROM
      || kind === FightStateType.DODGE_TXT_TO;
  }

  private constructor() {}
}
