/**
 * Chat routes of the stand-in server: the recent world and guild messages, and sending, which
 * pushes the message back to the channel's players ("PushMsgChat") after the reply. Tests seed the
 * history and silence players with the helpers below. Not a chat server: no filtering; a channel
 * keeps its last `HISTORY_LIMIT` messages.
 */
import type Player from "../Player.ts";
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";

export const CHAT_WORLD = 1;
export const CHAT_GUILD = 2;
const HISTORY_LIMIT = 100;

/** What the stand-in keeps of a message (a `PbChatMessage`). */
export interface ChatMessage {
  time: number;
  msg: string;
  emojiId?: number;
  type: number;
  msgType: number;
  expiredTime?: number;
  guildInfo?: { role: number };
  userInfo: { id: number; name: string; vip?: number; title?: number; head?: number; headFrame?: number; guildName?: string };
}

interface ChatState {
  world: ChatMessage[];
  /** Guild id to its messages. */
  guild: Map<number, ChatMessage[]>;
  /** Players that asked for a list or sent: the ones a push may reach. */
  players: Set<Player>;
  /** Silenced player ids. */
  silenced: Set<number>;
}

const stateOf = new WeakMap<StandInServer, ChatState>();

function state(server: StandInServer): ChatState {
  let s = stateOf.get(server);
  if (!s) stateOf.set(server, (s = { world: [], guild: new Map(), players: new Set(), silenced: new Set() }));
  return s;
}

/** Replaces the history of the world channel, or of one guild's channel. */
export function setChatHistory(server: StandInServer, channel: number, msgs: ChatMessage[], guildId = 0): void {
  const s = state(server);
  const copy = msgs.map((m) => ({ ...m }));
  if (channel === CHAT_GUILD) s.guild.set(guildId, copy);
  else s.world = copy;
}

/** Silences a player: drops their messages, refuses their sends and tells every session. */
export function silenceChatPlayer(server: StandInServer, userId: number): void {
  const s = state(server);
  s.silenced.add(userId);
  s.world = s.world.filter((m) => m.userInfo.id !== userId);
  for (const [g, list] of s.guild) s.guild.set(g, list.filter((m) => m.userInfo.id !== userId));
  server.pushTo("ChatForbidMessage", { uId: userId });
}

const guildOf = (p: Player): number => Number(p.store.get("User").guild ?? 0);

function messageOf(ctx: RouteContext, channel: number, text: string, emojiId: number): ChatMessage {
  const u = ctx.player.store.get("User");
  return {
    time: ctx.server.nowSeconds(),
    msg: text,
    emojiId,
    type: channel,
    msgType: emojiId ? 2 : 1,
    userInfo: {
      id: ctx.player.id,
      name: String(u.name ?? ctx.player.name ?? ""),
      vip: Number(u.vip ?? 0),
      title: Number(u.title ?? 0),
      head: Number(u.head ?? 0),
      headFrame: Number(u.headFrame ?? 0),
    },
  };
}

function send(ctx: RouteContext, server: StandInServer, channel: number, body: any): object {
  const s = state(server);
  s.players.add(ctx.player);
  if (s.silenced.has(ctx.player.id)) return ctx.refuse("您已被禁言", { msgId: "403" });
  const text = typeof body?.msg === "string" ? body.msg : "";
  const emojiId = Number(body?.emojiId ?? 0);
  if (!text && !emojiId) return ctx.refuse("訊息不能為空", { msgId: "400" });
  const guild = guildOf(ctx.player);
  if (channel === CHAT_GUILD && !guild) return ctx.refuse("尚未加入幫會", { msgId: "400" });
  const m = messageOf(ctx, channel, text, emojiId);
  let to: Player[];
  if (channel === CHAT_GUILD) {
    const list = s.guild.get(guild) ?? [];
    list.push(m);
    list.splice(0, list.length - HISTORY_LIMIT);
    s.guild.set(guild, list);
    to = [...s.players].filter((p) => guildOf(p) === guild);
  } else {
    s.world.push(m);
    s.world.splice(0, s.world.length - HISTORY_LIMIT);
    to = [...s.players];
  }
  // after the reply, as the real server does
  setImmediate(() => {
    for (const p of to) server.pushTo("PushMsgChat", { msgs: [m] }, p.id);
  });
  return {};
}

export function registerChatRoutes(server: StandInServer): void {
  server.routes.register("Chat.getWorldList", (_body, ctx) => {
    state(server).players.add(ctx.player);
    return { msgs: state(server).world };
  });
  server.routes.register("Chat.getGuildList", (_body, ctx) => {
    state(server).players.add(ctx.player);
    const guild = guildOf(ctx.player);
    return { msgs: guild ? state(server).guild.get(guild) ?? [] : [] };
  });
  server.routes.register("Chat.sendWorldChat", (body, ctx) => send(ctx, server, CHAT_WORLD, body));
  server.routes.register("Chat.sendGuildChat", (body, ctx) => send(ctx, server, CHAT_GUILD, body));
}

export default { register: registerChatRoutes } satisfies Feature;
