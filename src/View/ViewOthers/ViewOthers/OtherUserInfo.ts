import type { AttrValue } from "../../../core/utils/AttrUtils.ts";
import type { PbEquipItem } from "../../../data/ForgeData.ts";

/** A worn piece of the card: the slot position and the piece. */
export interface OtherEquipPos {
  type: number;
  equipItem?: PbEquipItem | null;
  [field: string]: unknown;
}

/** The reply of "User.otherUserInfo": the whole card of another player (the fields read). */
export interface OtherUserInfo {
  id: number;
  name: string;
  lv: number;
  fp: number;
  guild: number;
  guildName: string;
  guildLv: number;
  guildFlag: number;
  head: number;
  headFrame: number;
  title: number;
  vip: number;
  fashion: number;
  sId: number;
  city: string;
  attr: AttrValue[];
  equipInfo: OtherEquipPos[];
  wingInfo?: { wingId: number; lv: number } | null;
  mountInfo?: { slots: Array<{ id: number; mount?: { mountId: number; lv: number } | null }>; slotId: number } | null;
  ringInfo?: {
    ringList: Array<{ id: number; starLv: number }>;
    teamList: Array<{ id: number; seatList: Array<{ ringId: number }> }>;
    teamId: number;
  } | null;
  blood?: { bloodId: number; quality: number } | null;
  beauties: Array<{ beautyId: number; lv: number }>;
  book: Array<{ seatId: number; bookItem?: { id: number; lv: number } | null }>;
  [field: string]: unknown;
}
