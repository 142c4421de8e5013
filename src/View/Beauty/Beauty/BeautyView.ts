/*
 * Sets up the two tabs of the beauty screen and swaps the background to match the tab on display.
 * The tabs read the beauty module's data, so their setup waits until that data is prepared.
 * onRenderTab() then shows the background of the chosen tab, and the red dots are worked out by
 * callbacks in the tab list.
 */
import { L10N, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
import { BeautyTabType } from "./BeautyTabType.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabLargeItem.ts";
import "../../Common/Component/index.ts";
import "./BeautyTabGirl.ts";
import "./BeautyTabTour.ts";

export { BeautyTabType } from "./BeautyTabType.ts";

/** The beauty screen: the collection tab and the tour tab. */
export class BeautyView extends BaseTabView {
  declare btn_help: ZutsButton;
  declare go_bg_girl: GameNode;
  declare go_bg_tour: GameNode;
  declare go_container: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_tab_container: TabContainer;
  declare prefabTabGirl: Prefab;
  declare prefabTabTour: Prefab;
  declare txt_title: ZuLabel;

  /**
   * Built anew on each read, so the entries take the prefab fields as they are at that moment. The
   * mods field names the module whose data the red dot depends on.
   */
  override get tabList(): TabEntry[] {
    return [
      {
        type: BeautyTabType.girl, assetPrefab: this.prefabTabGirl, title: new L10N("红 颜"), tabText: new L10N("红颜"),
        tabGuideName: "BTN_BEAUTY_TAB_GRIL", mods: [ModType.BEAUTY], isRed: () => RedDotUtils.IsBeautyCanUnlock() || RedDotUtils.IsBeautyCanFight(),
      },
      {
        type: BeautyTabType.tour, assetPrefab: this.prefabTabTour, title: new L10N("游 历"), tabText: new L10N("游历"),
        tabGuideName: "BTN_BEAUTY_TAB_TOUR", mods: [ModType.BEAUTY], isRed: () => RedDotUtils.IsBeautyTour(),
      },
    ];
  }

  override onStart(): void {
    // Both backgrounds are hidden first, so neither shows while the data is still being prepared.
    this.go_bg_girl.active = false;
    this.go_bg_tour.active = false;
    super.onStart();
    this.registerUIEvent();
  }

  /**
   * Holds back the base class's setup, which _initTab() calls once the data is ready. The promise
   * can be dropped here because a failed preparation is caught inside.
   */
  override initTab(): void {
    void this._initTab();
  }

  private async _initTab(): Promise<void> {
    try {
      await BeautyData.getInst().prepare();
    } catch (err) {
      LogUtils.logError("Beauty.prepare", err);
      // After a failed preparation the tabs are not set up, and the error goes to the log.
      return;
    }
    // The screen may have been closed while the data was loading.
    if (!this.isValid()) return;
    super.initTab();
  }

  override onRenderTab(type: number): void {
    this.go_bg_girl.active = type === BeautyTabType.girl;
    this.go_bg_tour.active = type === BeautyTabType.tour;
  }

  click_btn_help(): void {
    showDescView("红颜说明");
  }
}
