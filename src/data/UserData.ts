import { launcher, type MyServerInfo, type ServerInfo } from "#zuts";
import { BaseData } from "./BaseData.ts";

/** One zone of the server picker: -2 recent logins, -1 recommended, 0 and up a range of server numbers. */
export interface ServerZone {
  id: number;
  name?: string;
  minsId?: number;
  maxsId?: number;
}

export const ZONE_RECENT = -2;
export const ZONE_RECOMMENDED = -1;
/** A range zone holds at most this many servers. */
export const ZONE_SIZE = 20;

/**
 * The player's data singleton. Here: the zones and servers of the server picker, worked out from
 * the launcher's server list.
 */
export class UserData extends BaseData {
  /** The zone chosen in the picker; null until one is. */
  serverChoice: ServerZone | null = null;

  /** True when the account has no role there and the server takes no new roles. */
  isFullServer(sId: number): boolean {
    const list = launcher.serverList;
    if (!list) return false;
    if ((list.ul ?? []).some((u) => u.sId === sId)) return false;
    return (list.al ?? []).find((s) => s.sId === sId)?.full === 1;
  }

  /**
   * The picker's zones: recent logins, recommended, then one range per run of consecutive server
   * numbers of at most 20 servers. Sorts the launcher's `al` by number in place.
   */
  getServerZone(): ServerZone[] {
    const zones: ServerZone[] = [
      { id: ZONE_RECENT, name: "最近登录" },
      { id: ZONE_RECOMMENDED, name: "推荐区服" },
    ];
    const al = launcher.serverList?.al;
    if (!al || al.length === 0) return zones;
    al.sort((a, b) => a.sId - b.sId);
    let id = 0;
    let first = al[0].sId;
    let last = first;
    let count = 1;
    for (let i = 1; i < al.length; i++) {
      const sId = al[i].sId;
      if (sId !== last + 1 || count === ZONE_SIZE) {
        zones.push({ id: id++, minsId: first, maxsId: last });
        first = sId;
        count = 0;
      }
      last = sId;
      count++;
    }
    zones.push({ id, minsId: first, maxsId: last });
    return zones;
  }

  /** The servers of the chosen zone, in the order of `al`. */
  getServerList(): ServerInfo[] {
    const zone = this.serverChoice;
    const list = launcher.serverList;
    if (!zone || !list) return [];
    const al = list.al ?? [];
    if (zone.id === ZONE_RECOMMENDED) return al.filter((s) => s.t === 1);
    if (zone.id === ZONE_RECENT) {
      const mine = new Set((list.ul ?? []).map((u) => u.sId));
      return al.filter((s) => mine.has(s.sId));
    }
    const min = zone.minsId ?? Infinity;
    const max = zone.maxsId ?? -Infinity;
    return al.filter((s) => s.sId >= min && s.sId <= max);
  }

  /** The account's role on a server, or null. */
  getMyServerInfo(sId: number): MyServerInfo | null {
    return launcher.serverList?.ul?.find((u) => u.sId === sId) ?? null;
  }
}
