/*
 * Builds the tab once BookData is ready: one row per seat in the order of SEATS, plus two red
 * marks kept current from book and item changes. onStart does what needs no data and leaves the
 * rest to the asynchronous _start.
 */
import { Component, publishComponent, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { BookData, EBookType } from "../../../data/BookData.ts";
import "../../Common/Component/index.ts";
import "./BookListItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const SEATS = [EBookType.MAGIC, EBookType.BODY, EBookType.SOUL, EBookType.PET];

/** The manual tab of the meridian screen: one row per seat, the combinations and the draw shop. */
export class TabBook extends Component {
  declare ListItem: Prefab;
  declare btn_relation: ZutsButton;
  declare btn_shop: ZutsButton;
  declare go_layout: GameNode;
  declare go_r_relation: GameNode;
  declare go_r_shop: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_shop.guideName = "BTN_BOOK_GET";
    // Not awaited, because _start catches a failed load itself.
    void this._start();
  }

  private async _start(): Promise<void> {
    try {
      await BookData.getInst().prepare();
    } catch (err) {
      LogUtils.logError("TabBook.prepare", err);
      // After a failed load no rows are built and no changes are watched, though the buttons were
      // registered earlier.
      return;
    }
    // The tab may have been closed during the wait, so this check comes before its nodes are
    // touched or handlers added.
    if (!this.isValid()) return;
    this._reds();
    refreshList(this.go_layout, SEATS, { prefab: this.ListItem }).catch((err) => LogUtils.logError("TabBook.seats", err));
    this.onChange(ModType.BOOK, () => this._reds());
    // Item changes are watched as well as book changes, and either one makes _reds ask for both
    // marks again.
    this.onChange(ModType.PROPS, () => this._reds());
  }

  private _reds(): void {
    if (!this.isValid()) return;
    this.go_r_relation.active = RedDotUtils.IsBookRelation();
    this.go_r_shop.active = RedDotUtils.IsBookBuy();
  }

  private _open(name: string): void {
    openWidget(name);
  }

  click_btn_relation(): void { this._open("BookRelation"); }

  click_btn_shop(): void { this._open("BookShop"); }
}

publishComponent("TabBook", TabBook);
