/** Kinds of buffs; only VERTIGO (stun) has its own effect, the others are icons. */
export class FightBuffType {
  static readonly SILENCE = 500;
  static readonly IMMUNE_DODGE = 501;
  static readonly IMMUNE_INC = 502;
  static readonly IMMUNE_DEC = 503;
  static readonly IMMUNE_CRIT = 504;
  static readonly IMMUNE_COUNTER = 505;
  static readonly IMMUNE_COMBO = 506;
  static readonly POISON = 507;
  static readonly VERTIGO = 508;
  static readonly DOUBLE_CRIT = 509;
  static readonly FIRST = 510;
  static readonly SKILL = 999;

  private constructor() {}
}
