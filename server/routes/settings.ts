/**
 * Settings and announcement routes of the stand-in server: redeem codes, push-notice switches and
 * the announcement list. Just enough rule to drive the client: each known code pays its awards
 * once per player; tests replace the codes and announcements per server.
 */
import type Player from "../Player.ts";
import type StandInServer from "../StandInServer.ts";
import type { Feature } from "../RouteTable.ts";

export interface RedeemAward { propId: number; num: number }

export interface Announcement {
  id: number;
  title: string;
  content: string;
  ver?: number;
  sort?: number;
  jump?: number;
  jumpUrl?: string;
}

/** The refusal texts of "User.exchangeCode". */
export const REDEEM_UNKNOWN = "兌換碼無效";
export const REDEEM_USED = "兌換碼已使用";

const DEFAULT_CODES: Readonly<Record<string, RedeemAward[]>> = {
  QUILLMOOR: [{ propId: 2, num: 200 }],
  WELCOME888: [{ propId: 1, num: 888 }, { propId: 2, num: 50 }],
};

const DEFAULT_ANNOUNCEMENTS: readonly Announcement[] = [
  { id: 1, title: "開服公告", content: "歡迎來到江湖，<color=#ffcc00>新手七日</color>好禮等你來領。", ver: 1, sort: 1 },
  { id: 2, title: "維護公告", content: "每週二上午例行維護，請各位少俠留意。", ver: 1, sort: 2 },
];

const codesOf = new WeakMap<StandInServer, Map<string, RedeemAward[]>>();
const announcementsOf = new WeakMap<StandInServer, Announcement[]>();
const usedOf = new WeakMap<Player, Set<string>>();

/** Replaces the server's redeem codes (code as typed to its awards). */
export function setRedeemCodes(server: StandInServer, codes: Record<string, RedeemAward[]>): void {
  codesOf.set(server, new Map(Object.entries(codes)));
}

/** Replaces the server's announcements, in the order they are sent. */
export function setAnnouncements(server: StandInServer, list: Announcement[]): void {
  announcementsOf.set(server, list.map((a) => ({ ...a })));
}

function codes(server: StandInServer): Map<string, RedeemAward[]> {
  let m = codesOf.get(server);
  if (!m) codesOf.set(server, (m = new Map(Object.entries(DEFAULT_CODES))));
  return m;
}

export function registerSettingsRoutes(server: StandInServer): void {
  server.routes.register(
    "User.exchangeCode",
    (body, ctx) => {
      // codes match exactly as typed: no trimming, no case folding
      const code = typeof body?.code === "string" ? body.code : "";
      const awards = codes(server).get(code);
      if (!awards) return ctx.refuse(REDEEM_UNKNOWN, { msgId: "404" });
      let used = usedOf.get(ctx.player);
      if (!used) usedOf.set(ctx.player, (used = new Set()));
      if (used.has(code)) return ctx.refuse(REDEEM_USED, { msgId: "409" });
      used.add(code);
      return { awards: awards.map((a) => ({ ...a })) };
    },
    { reply: "AwardResponse" },
  );

  server.routes.register("User.pushSet", (body, ctx) => {
    const field = Number(body?.field);
    if (!Number.isSafeInteger(field) || field <= 0) return ctx.refuse("參數錯誤", { msgId: "400" });
    const value = body?.value ? 1 : 0;
    const push = ctx.player.store.get("User").pushSetting ?? {};
    const settings = ((push.settings ?? []) as Array<{ field: number; value: number }>).filter((s) => Number(s.field) !== field);
    settings.push({ field, value });
    ctx.change("User", { pushSetting: { ...push, settings } });
    return {};
  });

  server.routes.register("User.getGongGao", () => ({
    l: (announcementsOf.get(server) ?? DEFAULT_ANNOUNCEMENTS).map((a) => ({ ...a })),
  }));
}

export default { register: registerSettingsRoutes } satisfies Feature;
