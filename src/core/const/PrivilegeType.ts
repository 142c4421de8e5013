/** Privilege card ids (also the keys of their `recharge`, `privilegeCard` and `Tq` rows). */
export class PrivilegeType {
  /** Month card. */
  static readonly MONTH = 20001;
  /** Lifetime card. */
  static readonly PERMANENT = 20002;

  private constructor() {}
}

Object.freeze(PrivilegeType);
