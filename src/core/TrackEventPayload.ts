/** The part of the `User` snapshot that tracking reads. */
export interface TrackUser {
  id?: number;
  name?: string;
  lv?: number;
  sId?: number;
  /** Role creation, Unix seconds. */
  initTime?: number;
}

/** An entry of the launcher's list of all servers. */
export interface TrackServer {
  sId?: number;
  name?: string;
}

export interface TrackEventRequest {
  type: number;
  eventName?: string;
}

/**
 * The record sent with each tracking event (its JSON text goes to the native side; the field order
 * is the publisher's). Before the `User` module is entered the role and server fields are empty
 * texts.
 */
export class TrackEventPayload {
  type = 0;
  eventName = "";
  roleId: number | "" = "";
  roleName = "";
  roleLevel: number | "" = "";
  zoneId: number | "" = "";
  zoneName = "";
  serverId: number | "" = "";
  serverName = "";
  roleCreateTime: number | "" = "";

  /**
   * `user`: the `User` snapshot, or nothing before it is entered. `servers`: the launcher's list of
   * all servers (`al`), or nothing before the list is fetched.
   */
  static create(request: TrackEventRequest, user?: TrackUser | null, servers?: readonly TrackServer[] | null): TrackEventPayload {
    const p = new TrackEventPayload();
    p.type = request.type;
    p.eventName = request.eventName ?? "";
    if (user) {
      p.roleId = user.id ?? "";
      p.roleName = user.name ?? "";
      p.roleLevel = user.lv ?? "";
      p.zoneId = user.sId ?? "";
      p.serverId = user.sId ?? "";
      p.roleCreateTime = typeof user.initTime === "number" ? user.initTime * 1000 : "";
      const name = TrackEventPayload.serverName(user, servers);
      p.zoneName = name;
      p.serverName = name;
    }
    return p;
  }

  /** The user's server name; its id as decimal text when the list lacks it; "" without user or list. */
  static serverName(user?: TrackUser | null, servers?: readonly TrackServer[] | null): string {
    if (!user || !servers) return "";
    const entry = servers.find((s) => s && s.sId != null && Number(s.sId) === Number(user.sId));
    return entry?.name ? String(entry.name) : String(user.sId ?? "");
  }
}
