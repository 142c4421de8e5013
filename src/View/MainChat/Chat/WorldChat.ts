/*
 * Supplies the world channel's number and the text for an empty world chat; everything else comes
 * from ChatChannel.
 */
import { L10N, publishComponent } from "#zuts";
import { EChatChannelType } from "../../../data/ChatData.ts";
import { ChatChannel } from "./ChatChannel.ts";

/** The world channel's tab. */
export class WorldChat extends ChatChannel {
  get channel(): number { return EChatChannelType.WORLD; }
  get emptyText(): L10N { return new L10N("暂无世界聊天信息"); }
}
publishComponent("WorldChat", WorldChat);
