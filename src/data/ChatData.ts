import { C, E, L, formatTime, now, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import PBPushType from "../net/PBPushType.ts";
import PBType from "../net/PBType.ts";
import { showTips } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import type { ChatForbidMessage, PbChatMessage, PbUserBaseInfoItem, PushMsgChat } from "../net/generated/WireTypes.ts";

/** A message's channel (its `type`). */
export const EChatChannelType = { WORLD: 1, GUILD: 2 } as const;
export type EChatChannelType = (typeof EChatChannelType)[keyof typeof EChatChannelType];

/** A message's kind (its `msgType`). */
export const EChatMsgType = { common: 1, emoji: 2, notice: 3, help: 4 } as const;
export type EChatMsgType = (typeof EChatMsgType)[keyof typeof EChatMsgType];

export type { PbChatMessage, PbUserBaseInfoItem };

export const LAST_MSG = "LAST_MSG";

/** Messages a channel keeps, the newest (as many as the server's channel history holds). */
export const CHANNEL_KEPT = 100;
/** Channels other than world and guild kept at once; a push to one more drops the one pushed to longest ago. */
export const OTHER_CHANNELS_KEPT = 4;

/**
 * The world and guild chat: one message list per channel, loaded once and kept current by the
 * server's pushes, the newest message for the home screen's ticker, and sending. The lists live in
 * memory only.
 */
export class ChatData extends BaseData {
  private _curType: number | undefined = undefined;
  private _pushes: Promise<void> = Promise.resolve();
  /** The channels other than world and guild that hold a list, the one pushed to last at the end. */
  private _others: number[] = [];

  /** The channel a send goes to; the chat window sets it with the tab shown. */
  get curType(): number | undefined { return this._curType; }
  set curType(v: number | undefined) { this._curType = v; }

  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.GUILDPOSITION]);
    // a list that did not load rejects the preparation, so the next prepare loads it again
    await this.InitChannelChat(EChatChannelType.WORLD);
    await this.InitChannelChat(EChatChannelType.GUILD);
    // subscribed only once both lists are stored, so a push never has to load one
    // handled one after another: two pushes must not both append to the same old list
    this.onMessage(PBPushType.PUSH_MSG_CHAT, (msg: PushMsgChat) => {
      this._pushes = this._pushes.then(() => this._onPushMsg(msg));
    });
    this.onMessage(PBPushType.CHAT_FORBID_MESSAGE, (msg: ChatForbidMessage) => this._onForbid(msg));
    await super.doPrepare();
  }

  getTypeKey(channel: number): string {
    return `channel_${channel}`;
  }

  GetChannelName(channel: number): string | undefined {
    if (channel === EChatChannelType.WORLD) return L("世界");
    if (channel === EChatChannelType.GUILD) return L("帮会");
    return undefined;
  }

  GetLastMsg(): PbChatMessage | null {
    return this.get<PbChatMessage>(LAST_MSG);
  }

  /**
   * The channel's messages, oldest first, pruned of expired ones; loads the channel on first use.
   * Rejects when that load failed (logged under its route): nothing is stored then.
   */
  async InitChannelChat(channel: number): Promise<PbChatMessage[]> {
    const key = this.getTypeKey(channel);
    let list: PbChatMessage[] | null;
    if (this.has(key)) list = this.get<PbChatMessage[]>(key) ?? [];
    else if (channel === EChatChannelType.WORLD) list = await this._load(PBType.CHAT_GETWORLDLIST);
    else if (channel === EChatChannelType.GUILD && ChatData.inGuild()) list = await this._load(PBType.CHAT_GETGUILDLIST);
    else list = [];
    if (list === null) throw new Error(`ChatData: channel ${channel} did not load`);
    list = this.RemoveMsg(list).sort((a, b) => Number(a.time) - Number(b.time));
    if (list.length) {
      const last = list[list.length - 1];
      const stored = this.GetLastMsg();
      if (!stored || Number(last.time) > Number(stored.time)) this.set(LAST_MSG, last);
    }
    this.set(key, list);
    return list;
  }

  /** The messages that have not expired. */
  RemoveMsg(list: readonly PbChatMessage[]): PbChatMessage[] {
    const t = now();
    return list.filter((m) => {
      const exp = Number(m?.expiredTime ?? 0);
      return !exp || formatTime(exp) > t;
    });
  }

  /** Empties the stored guild list (after the player leaves the guild). */
  RemoveAllGuildMsg(): void {
    const key = this.getTypeKey(EChatChannelType.GUILD);
    if (this.has(key)) this.set(key, []);
  }

  /** Loads the guild channel afresh once the player is in a guild: the new guild's recent messages. */
  async ReloadGuildMsg(): Promise<void> {
    if (!this.isPrepare || !ChatData.inGuild()) return;
    const list = await this._load(PBType.CHAT_GETGUILDLIST);
    if (list === null || this.isDisposed || !ChatData.inGuild()) return;
    this.set(this.getTypeKey(EChatChannelType.GUILD), this.RemoveMsg(list).sort((a, b) => Number(a.time) - Number(b.time)));
  }

  /** Drops a silenced player's messages from a stored channel. */
  removeForbidMsg(channel: number, userId: number): void {
    const key = this.getTypeKey(channel);
    if (!this.has(key)) return;
    const list = this.get<PbChatMessage[]>(key) ?? [];
    this.set(key, list.filter((m) => Number(ChatData.senderOf(m)?.id) !== userId));
  }

  /** Notes a push to another channel; past `OTHER_CHANNELS_KEPT` of them, the one pushed to longest ago is dropped. */
  private _keepOther(channel: number): void {
    this._others = [...this._others.filter((c) => c !== channel), channel];
    while (this._others.length > OTHER_CHANNELS_KEPT) this.remove(this.getTypeKey(this._others.shift()!));
  }

  /**
   * Sends to the channel `curType`. The message is not added here: the server pushes it back.
   * `cb(true)` after a send the server took; a refusal is logged and `cb` is not called.
   */
  async Send(text: string, cb?: (ok: boolean) => void, emojiId?: number): Promise<void> {
    let route: typeof PBType.CHAT_SENDGUILDCHAT | typeof PBType.CHAT_SENDWORLDCHAT;
    if (this._curType === EChatChannelType.GUILD) {
      if (!ChatData.inGuild()) {
        void showTips(L("尚未加入帮会"));
        cb?.(false);
        return;
      }
      route = PBType.CHAT_SENDGUILDCHAT;
    } else if (this._curType === EChatChannelType.WORLD) route = PBType.CHAT_SENDWORLDCHAT;
    else return;
    if ((await this.requestOrNull(route, { msg: text, emojiId })) === null) return;
    cb?.(true);
  }

  /** The sender's card: `userInfo`, else `uInfo`. */
  static senderOf(m: (PbChatMessage & { uInfo?: PbUserBaseInfoItem | null }) | null | undefined): PbUserBaseInfoItem | null {
    return m?.userInfo ?? m?.uInfo ?? null;
  }

  static inGuild(): boolean {
    return (C.User?.guild ?? 0) !== 0;
  }

  private async _load(route: typeof PBType.CHAT_GETWORLDLIST | typeof PBType.CHAT_GETGUILDLIST): Promise<PbChatMessage[] | null> {
    const reply = await this.requestOrNull(route, { time: 0 });
    if (reply === null) return null;
    return Array.isArray(reply.msgs) ? [...reply.msgs] : [];
  }

  private async _onPushMsg(push: PushMsgChat): Promise<void> {
    const m = Array.isArray(push?.msgs) ? push.msgs[0] : undefined;
    if (!m) return;
    const channel = Number(m.type);
    let stored: PbChatMessage[];
    try {
      stored = await this.InitChannelChat(channel);
    } catch {
      return;
    }
    if (this.isDisposed) return;
    // a long session, or a server sending what it should not, must not grow the lists without end
    const list = [...stored.slice(-(CHANNEL_KEPT - 1)), m];
    this.set(LAST_MSG, m);
    this.set(this.getTypeKey(channel), list);
    if (channel !== EChatChannelType.WORLD && channel !== EChatChannelType.GUILD) this._keepOther(channel);
    this.emit(E.chat.pushMsgChat, m);
    LogUtils.logChat("新消息==>", m);
  }

  private _onForbid(push: ChatForbidMessage): void {
    const id = Number(push?.uId);
    if (!id) return;
    this.removeForbidMsg(EChatChannelType.WORLD, id);
    this.removeForbidMsg(EChatChannelType.GUILD, id);
  }
}
