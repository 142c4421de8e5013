import { Component, E, type GameNode, type L10N, type Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ChatData, type PbChatMessage } from "../../../data/ChatData.ts";

/**
 * A tab of the chat window: one channel's messages, oldest at the top. Refreshed on every pushed
 * message, whatever its channel, also while hidden.
 */
export abstract class ChatChannel extends Component {
  declare Scroll: GameNode;
  declare go_empty: GameNode;
  declare msgItem: Prefab;
  declare txt_desc: ZuLabel;

  abstract get channel(): number;
  /** The empty-list text. */
  abstract get emptyText(): L10N;

  /** The messages shown by the last update. */
  shown: PbChatMessage[] = [];

  override onStart(): void {
    super.onStart();
    this.txt_desc.text = this.emptyText;
    void this.updateList();
    this.on(E.chat.pushMsgChat, () => void this.updateList());
  }

  async updateList(): Promise<void> {
    let list: PbChatMessage[];
    try {
      list = await ChatData.getInst().InitChannelChat(this.channel);
    } catch (err) {
      LogUtils.logError("Chat.updateList", err);
      return;
    }
    if (!this.isValid()) return;
    this.shown = list;
    this.go_empty.active = list.length === 0;
    await refreshList<PbChatMessage>(this.Scroll, list, {
      prefab: this.msgItem,
      ...(list.length >= 2 ? { locate: { idx: list.length - 1 } } : {}),
      extension: { noAnim: true, extendContentFront: 30, extendContentBack: 15 },
    }).catch((err) => LogUtils.logError("Chat.Scroll", err));
  }
}
