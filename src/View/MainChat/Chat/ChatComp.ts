import { Component, L, publishComponent, type ZutsRichText } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { checkSystem } from "../../../core/DecoratorsUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { escapeRichText } from "../../../core/utils/escapeRichText.ts";
import { ChatData, type PbChatMessage } from "../../../data/ChatData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The home screen's chat ticker: the newest message of any channel; a tap opens the chat. */
export class ChatComp extends Component {
  declare btn_click: ZuButton;
  declare txt_content: ZutsRichText;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.autorun(() => {
      const m = ChatData.getInst().GetLastMsg();
      if (this.isValid()) this.txt_content.primitive = m ? ChatComp.tickerText(m) : "";
    });
  }

  /** The ticker line; the sender's name and text are escaped, they are not ours. */
  static tickerText(m: PbChatMessage): string {
    const channel = ChatData.getInst().GetChannelName(Number(m.type)) || L("世界");
    const name = escapeRichText(ChatData.senderOf(m)?.name ?? "");
    const text = escapeRichText(m.msg ?? "");
    return ` <color=#238a3a>【${channel}】</color><color=#d8b495>${name} :</color>  ${text}`;
  }

  @checkSystem(SystemType.CHAT_WORLD)
  click_btn_click(): void {
    openWidget("Chat");
  }
}
publishComponent("ChatComp", ChatComp);
