/*
 * Sets up the two tabs of the meridian screen and decides whether each may be opened. Starting is
 * held back until the manuals' data is ready, if that system is unlocked, and only then does the
 * base class start and the buttons get registered. Each tab entry routes its own check through
 * checkOpen and takes its red dot from RedDotUtils.
 */
import { L10N, type GameNode, type Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { BookData } from "../../../data/BookData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { MartialTabType } from "./MartialTabType.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabLargeItem.ts";
import "./TabMartial.ts";
import "../../Book/Book/TabBook.ts";

/** Where the manuals tab's content lives (the manual feature's prefab). */
const TAB_BOOK_PATH = "Res/View/Book/Book/TabBook";

/** The meridian screen: the meridian board and the martial manuals, as two tabs. */
export class MartialView extends BaseTabView {
  declare TabMartial: Prefab;
  declare go_container: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_tab_container: TabContainer;
  declare txt_title: ZuLabel;

  /**
   * The board tab is built from a prefab held by this screen, while the manuals tab names a path
   * to its prefab. The entries are made afresh at each read.
   */
  override get tabList(): TabEntry[] {
    return [
      {
        type: MartialTabType.Martial, assetPrefab: this.TabMartial, title: new L10N("经脉"), tabGuideName: "BTN_MARTIAL",
        checkOpen: () => this.checkOpen(MartialTabType.Martial), mods: [ModType.PROPS, ModType.BLOOD], isRed: () => RedDotUtils.IsMartial(),
      },
      {
        type: MartialTabType.Book, assetPath: TAB_BOOK_PATH, title: new L10N("武学"), tabGuideName: "BTN_BOOK",
        checkOpen: () => this.checkOpen(MartialTabType.Book), mods: [ModType.BOOK], isRed: () => RedDotUtils.IsBook(),
      },
    ];
  }

  override onStart(): void {
    // The base start is not called here; it runs at the end of _start, after the wait.
    void this._start();
  }

  private async _start(): Promise<void> {
    if (SystemUtils.isUnlcok(SystemType.BOOK)) await BookData.getInst().prepare();
    // The screen may have been closed during the wait, and starting it then would work on a dead
    // view.
    if (!this.isValid()) return;
    super.onStart();
    this.registerUIEvent();
  }

  /**
   * This is more than a query: for a locked system it also shows the lock tip, so calling it
   * merely to test a tab would put a message on screen. Types other than Book are judged by the
   * BLOOD system.
   */
  override checkOpen(type: number): boolean {
    const system = type === MartialTabType.Book ? SystemType.BOOK : SystemType.BLOOD;
    if (SystemUtils.isUnlcok(system)) return true;
    void showTips(SystemUtils.getLockTips(system));
    return false;
  }

  override onRenderTab(_type: number): void {}
}
