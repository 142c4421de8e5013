/**
 * Mail routes of the stand-in server over the player's `Mail` module: read, claim one, claim all,
 * delete. Claiming pays the mail's awards into the bag and marks the mail read. Only finished mails
 * are deleted (the client asks only for those). Tests deliver mails with `deliverMail`.
 */
import type Player from "../Player.ts";
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems } from "./props.ts";

/** A mail as the `Mail` module keeps it (a `PbMailItem`). */
export interface MailItem {
  mId: number;
  mType?: number;
  mTitle?: string;
  mContent?: string;
  mParams?: string;
  mIsRead?: boolean;
  mIsAward?: boolean;
  mDateline?: number;
  mPastTime?: number;
  awards?: Array<{ propId: number; num: number }>;
}

const hasAwards = (m: MailItem): boolean => (m.awards?.length ?? 0) > 0;
const isDone = (m: MailItem): boolean => (hasAwards(m) ? !!m.mIsAward : !!m.mIsRead);

function mails(p: Player): MailItem[] {
  return ((p.store.get("Mail").l ?? []) as MailItem[]).map((m) => ({ ...m, awards: (m.awards ?? []).map((a) => ({ propId: Number(a.propId), num: Number(a.num) })) }));
}

/**
 * Adds mails to a player's box (ids must fit 32 bits) and, when the player is signed in, pushes
 * the change so the client's `C.Mail` follows.
 */
export function deliverMail(server: StandInServer, player: Player, ...add: MailItem[]): void {
  const list = [...mails(player), ...add.map((m) => ({ mType: 0, mIsRead: false, mIsAward: false, mDateline: server.nowSeconds(), mPastTime: server.nowSeconds() + 7 * 86400, awards: [], ...m }))];
  const change = player.store.change("Mail", { l: list });
  server.pushTo("ResponseMessage", { c: [change] }, player.id);
}

function idOf(ctx: RouteContext, body: any): number {
  const id = Number(body?.id);
  if (!Number.isInteger(id) || id <= 0) return ctx.refuse("參數錯誤", { msgId: "400" });
  return id;
}

function claim(ctx: RouteContext, list: MailItem[], which: MailItem[]): object {
  const awards = which.flatMap((m) => m.awards ?? []);
  for (const m of which) Object.assign(m, { mIsAward: true, mIsRead: true });
  giveItems(ctx, awards);
  ctx.change("Mail", { l: list });
  return { awards };
}

export function registerMailRoutes(server: StandInServer): void {
  server.routes.register("Mail.read", (body, ctx) => {
    const id = idOf(ctx, body);
    const list = mails(ctx.player);
    const m = list.find((x) => x.mId === id);
    if (!m) return ctx.refuse("信件不存在", { msgId: "404" });
    if (!m.mIsRead) {
      m.mIsRead = true;
      ctx.change("Mail", { l: list });
    }
    return {};
  });

  server.routes.register("Mail.award", (body, ctx) => {
    const id = idOf(ctx, body);
    const list = mails(ctx.player);
    const m = list.find((x) => x.mId === id);
    if (!m) return ctx.refuse("信件不存在", { msgId: "404" });
    if (!hasAwards(m) || m.mIsAward) return ctx.refuse("獎勵已領取", { msgId: "409" });
    return claim(ctx, list, [m]);
  });

  server.routes.register("Mail.awardAll", (_body, ctx) => {
    const list = mails(ctx.player);
    const open = list.filter((m) => hasAwards(m) && !m.mIsAward);
    if (!open.length) return ctx.refuse("當前無獎勵可領取", { msgId: "409" });
    return claim(ctx, list, open);
  });

  server.routes.register("Mail.delete", (body, ctx) => {
    const ids = new Set<number>((Array.isArray(body?.ids) ? body.ids : []).map(Number));
    const list = mails(ctx.player);
    const kept = list.filter((m) => !(ids.has(m.mId) && isDone(m)));
    if (kept.length !== list.length) ctx.change("Mail", { l: kept });
    return {};
  });
}

export default { register: registerMailRoutes } satisfies Feature;
