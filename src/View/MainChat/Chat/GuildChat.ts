/*
 * Supplies the guild channel's number and the text for an empty guild chat; everything else comes
 * from ChatChannel.
 */
import { L10N, publishComponent } from "#zuts";
import { EChatChannelType } from "../../../data/ChatData.ts";
import { ChatChannel } from "./ChatChannel.ts";

/** The guild channel's tab. */
export class GuildChat extends ChatChannel {
  get channel(): number { return EChatChannelType.GUILD; }
  get emptyText(): L10N { return new L10N("暂无帮会聊天信息"); }
}
publishComponent("GuildChat", GuildChat);
