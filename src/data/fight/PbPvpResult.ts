/**
 * The battle log the server sends in the reply of every fight request (field `result`), as the
 * client reads it. All integers are int64 on the wire and arrive as plain numbers; a repeated
 * field the server left out may be absent and counts as empty.
 */

/** A treasure carried into the battle (the record is named so on the wire). */
export interface PvPvpRingItem {
  /** Treasure id: also its item id and the `ringId` of its `ring` row. */
  id: number;
  lv: number;
}

/** One fighter. */
export interface PbPvpRole {
  /** A player's user id, or the key of a `monster` row; every `from`/`to` of the log is one of the two. */
  uId: number;
  isNpc: boolean;
  name: string;
  /** Life at the start: the full length of the life bar. */
  maxHp: number;
  /** 1 own side (left), 2 opponent (right). */
  roleType: number;
  /** `mount` row of the pet beside the fighter; 0 none. */
  mountId: number;
  /** Cloak id; 0 none. */
  wingId: number;
  head: number;
  ringIds?: PvPvpRingItem[] | null;
  /** `book` row of the equipped manual; 0 none (no spirit bar). */
  bookId: number;
  /** Selects the fighter's skeleton; 0 none. */
  fashionId: number;
}

/** One buff put on or taken off. */
export interface PbPvpBuffItem {
  /** Who put it on; in a BUFF_DEL list, who loses it. */
  from: number;
  /** Who receives it; equal to `from` for a self buff. */
  to: number;
  /** A `FightBuffType` code. */
  buffType: number;
  /** A fighter shows at most one buff per skill. */
  skillId: number;
  /** Duration; -1 lasts the whole battle. */
  times: number;
}

/** One change of a fighter's spirit. */
export interface PbPvpEnergyItem {
  before?: number;
  /** The spirit after the change, shown on the bar of `to`. */
  after: number;
  from?: number;
  to: number;
  skillId?: number;
}

/** Life stolen by an action. */
export interface PbPvpVam {
  to: number;
  vamHp: number;
  hp: number;
}

/** One action of a BEGIN_ATTACK or CURE entry. */
export interface PbPvpActionLogItem {
  /** A `FightActionType` code. */
  type: number;
  /** The actor; for CURE actions and REBIRTH the fighter healed or revived. */
  from: number;
  to: number;
  /** Life change of the fighter hit (negative for damage); for a heal the amount healed. */
  hurt: number;
  /** Life after the action; 0 or less: the fighter dies. */
  hp: number;
  isDodge: boolean;
  isCrit: boolean;
  buffs?: PbPvpBuffItem[] | null;
  pvpVam?: PbPvpVam | null;
  /** 0 for a plain attack; for RING the treasure's skill. */
  skillId: number;
  energy?: PbPvpEnergyItem[] | null;
}

/** One entry of the log. */
export interface PbPvpLogItem {
  /** A `FightLogType` code. */
  type: number;
  /** On ROUND_START the round that starts (from 1); other entries may leave 0. */
  round: number;
  actions?: PbPvpActionLogItem[] | null;
  buffs?: PbPvpBuffItem[] | null;
  energy?: PbPvpEnergyItem[] | null;
}

/** One finished battle. */
export interface PbPvpResult {
  logs?: PbPvpLogItem[] | null;
  /** The own side (roleType 1) won. */
  isWin: boolean;
  roles?: PbPvpRole[] | null;
  /** The battle's round limit. */
  roundMax: number;
}
