import { L, L10N, P, type GameNode, type Prefab } from "#zuts";
import type { EditBoxObject } from "#zuts/components/EditBoxObject.ts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { ChatData } from "../../../data/ChatData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { ChatTabType } from "./ChatTabType.ts";
// the prefab's scripts
import "./ChatTabItem.ts";
import "./WorldChat.ts";
import "./GuildChat.ts";
import "./ChatMsgItem.ts";

/**
 * The chat window. The send cooldown lives only while the window is open: the server enforces its
 * own limits, this one only spares it a flood.
 */
export class ChatView extends BaseTabView {
  /** The input bar sits low on the screen, where the prompt would go. */
  override get hasPrompt(): boolean { return false; }

  declare GuildChat: Prefab;
  declare WorldChat: Prefab;
  declare TabItem: Prefab;
  declare btn_back: ZuButton;
  declare btn_emote: ZuButton;
  declare btn_send: ZuButton;
  declare go_container: GameNode;
  declare go_tabLayout: GameNode;
  declare it_name: EditBoxObject;
  declare txt_send: ZuLabel;
  declare txt_title: ZuLabel;

  /** Seconds left of the send cooldown. */
  cd = 0;
  private _tabs: TabEntry[] | null = null;

  override get tabList(): TabEntry[] {
    return (this._tabs ??= [
      { type: ChatTabType.GUILD, title: new L10N("帮会"), assetPrefab: this.GuildChat },
      { type: ChatTabType.WORLD, title: new L10N("世界"), assetPrefab: this.WorldChat },
    ]);
  }

  override onStart(): void {
    // before the base builds the bar: the first tab's title replaces this one
    this.txt_title.text = new L10N("聊天");
    this.txt_send.text = new L10N("发送");
    const limit = Number(P.chatWordsLimit);
    if (limit > 0) this.it_name.characterLimit = limit;
    super.onStart();
    this.registerUIEvent();
    this.tick((dt) => { if (this.cd > 0) this.cd -= dt; });
  }

  override initTab(): void {
    const list = this.tabList;
    refreshList<TabEntry>(this.go_tabLayout, list, {
      prefab: this.TabItem,
      select: {
        choseDatas: [list[1]],
        onSelected: (entry: TabEntry | undefined) => { if (entry) this.choiceTab(true, entry.type); },
      },
      extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("Chat.go_tabLayout", err));
  }

  override onRenderTab(type: number): void {
    ChatData.getInst().curType = type === ChatTabType.GUILD ? ChatTabType.GUILD : ChatTabType.WORLD;
  }

  click_btn_send(): void {
    if (this.cd > 0) {
      void showTips(L("聊天频率太高"));
      return;
    }
    const text = this.it_name.primitive;
    if (!text) return;
    this.it_name.primitive = "";
    void ChatData.getInst().Send(text, (ok) => {
      if (ok && this.isValid()) this.cd = Number(P.chatSendCd) || 0;
    });
  }

  click_btn_back(): void {
    this.widget?.remove();
  }

  click_btn_emote(): void {}
}
