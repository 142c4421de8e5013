import { NodeEventType } from "#engine";
import { now, type GameNode, type Prefab, type ZutsLabel, type ZutsRichText } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuToggle } from "../../../core/components/ZuToggle.ts";
import { AlertDailyType } from "../../../core/const/AlertDailyType.ts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./PlacardPredictItem.ts";
import { UserData } from "../../../data/UserData.ts";
import type { PbGongGaoItem } from "../../../net/generated/WireTypes.ts";

export type { PbGongGaoItem };

/** Widest line of an announcement's text. */
const CONTENT_WIDTH = 640;

/**
 * The announcement board: one page per announcement with arrows and page dots, in the server's
 * order. The content is rich text written by the game's operators and is drawn as such; the
 * content label carries no tap handlers, and its pictures come from the client's own atlas only.
 */
export class PlacardView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_content: ZutsRichText;
  declare btn_left: ZuButton;
  declare btn_right: ZuButton;
  declare go_predict: GameNode;
  declare prefabItem: Prefab;
  declare go_empty: GameNode;
  declare sr_content: GameNode;
  declare tge_checkbox: ZuToggle;
  declare jb_btn_close: BtnClose;

  /** The announcements when there are two or more, else empty. */
  private _list: PbGongGaoItem[] = [];
  private _nowIndex = 0;
  /** The announcement on show, for its link. */
  private _shown: PbGongGaoItem | null = null;

  override onStart(): void {
    super.onStart();
    this.btn_left.active = false;
    this.btn_right.active = false;
    this.go_predict.active = false;
    this.go_empty.active = false;
    this.txt_content.maxWidth = CONTENT_WIDTH;
    this.tge_checkbox.selectedWithoutNotify(TimeUtils.isSetDaily(AlertDailyType.PLACARD));
    this.registerUIEvent();
    this.onEvent(this.txt_content.node, NodeEventType.TOUCH_END, () => this.openJump());
    void UserData.getInst().proxyGongGao().then((reply) => {
      if (reply !== null && this.isValid()) this._onList(reply.l ?? []);
    });
  }

  /** The page on show, from 0. */
  get nowIndex(): number { return this._nowIndex; }

  private _onList(list: PbGongGaoItem[]): void {
    if (list.length === 0) {
      this.go_empty.active = true;
      return;
    }
    if (list.length === 1) {
      this._showItem(list[0]);
      return;
    }
    this._list = list;
    this.showPage(0);
  }

  /** Shows announcement `index` with its dots and arrows; a page outside the list is ignored. */
  showPage(index: number): void {
    const list = this._list;
    if (index < 0 || index >= list.length) return;
    this._nowIndex = index;
    this.go_predict.active = true;
    refreshList<boolean>(this.go_predict, list.map((_, i) => i === index), { prefab: this.prefabItem, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Placard.go_predict", err));
    this._showItem(list[index]);
    this.btn_left.active = index !== 0;
    this.btn_right.active = index !== list.length - 1;
  }

  click_btn_left(): void {
    this.showPage(this._nowIndex - 1);
  }

  click_btn_right(): void {
    this.showPage(this._nowIndex + 1);
  }

  on_tge_checkbox(on: boolean): void {
    if (on === TimeUtils.isSetDaily(AlertDailyType.PLACARD)) return;
    CacheUtils.setInt(AlertDailyType.PLACARD, on ? now() : 0);
  }

  /** A tap on the text follows the announcement's link; the page opener takes https addresses only. */
  openJump(): void {
    const url = this._shown?.jumpUrl;
    if (url) JSBUtils.openWebPage(url);
  }

  private _showItem(item: PbGongGaoItem): void {
    this._shown = item;
    this.txt_title.primitive = item.title ?? "";
    this.txt_content.primitive = item.content ?? "";
  }
}
