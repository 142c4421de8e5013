/**
 * Attribute ids: keys of the "attributeType" config rows and the `type` of attribute value records.
 * 11/22/33/44 are the percentage forms of the four base stats; there is no 208; INGNOREAVER is the server's own spelling.
 * Values are wire and storage identifiers; read them by name only.
 */
export class AttributeType {
  static readonly SPEED = 1;
  static readonly HP = 2;
  static readonly ATK = 3;
  static readonly DEF = 4;
  static readonly SPEEDPER = 11;
  static readonly HPPER = 22;
  static readonly ATKPER = 33;
  static readonly DEFPER = 44;
  static readonly VAM = 101;
  static readonly COUNTERATK = 102;
  static readonly COMBO = 103;
  static readonly DODGE = 104;
  static readonly CRIT = 105;
  static readonly VERTIGO = 106;
  static readonly CRITDAMAGE = 201;
  static readonly LOWCRIT = 202;
  static readonly LOWSPEED = 203;
  static readonly LOWCURE = 204;
  static readonly RECOVER = 205;
  static readonly BULLY = 206;
  static readonly ROB = 207;
  static readonly GOLDPER = 209;
  static readonly ATKFINALINCREASE = 210;
  static readonly ATKFINALREDUCE = 211;
  static readonly HEALFINALINCREASE = 212;
  static readonly HEALFINALREDUCE = 213;
  static readonly MOUNTSKILLINCREASE = 214;
  static readonly MOUNTSKILLREDUCE = 215;
  static readonly IGNOREDODGE = 301;
  static readonly IGNORECRIT = 302;
  static readonly IGNOREVERTIGO = 303;
  static readonly IGNORECOUNTERATK = 304;
  static readonly IGNORECOMBO = 305;
  static readonly IGNOREVAM = 306;
  static readonly TRANSATTR = 501;
  static readonly EQUIPPER = 502;
  static readonly ATTRMAXPER = 503;
  static readonly DEFREDUCEATKPER = 504;
  static readonly INGNOREAVER = 505;
  static readonly SPEEDALLPER = 1011;
  static readonly HPALLPER = 1022;
  static readonly ATKALLPER = 1033;
  static readonly DEFALLPER = 1044;
  static readonly SKILLDAMAGEUP = 1101;
  static readonly IGNOREUP = 1102;
  static readonly FIGHTUP = 1103;
  static readonly SKILLDAMAGEDOWN = 1201;
  static readonly IGNOREDOWN = 1202;
  static readonly FIGHTDOWN = 1203;

  private constructor() {}
}

Object.freeze(AttributeType);
