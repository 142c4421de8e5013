import { C, P, Widget, ZutsEventName, getUI, now, type GameNode, type Prefab } from "#zuts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";
import { GuideID } from "../../../core/const/GuideID.ts";
import { GuideMgr } from "../../../guide/GuideMgr.ts";
import { GuideUIView } from "../../GuideUI/GuideUI/GuideUIView.ts";
import { MainSide } from "../../MainSide/MainSide/MainSide.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { mainTabRecords } from "./MainTabRecord.ts";
// the tab prefab's script
import "./MainTabItem.ts";

/** How often the idle guidance looks, in ms. */
export const IDLE_CHECK_MS = 1000;
/** Manual widgets that hold the idle guidance back while they show. */
export const IDLE_BLOCKING_WIDGETS = ["GuideChat", "GetEquip", "GetMartial"] as const;
/** Hero level and main task at which the beginner guides start. */
const VIEW_PROPERTY_LV = 8;
const HAMMER_UPGRADE_TASK = 14;

/**
 * The bottom tab bar. It also runs the idle guidance: when the player has tapped nothing for
 * `P.guideMainTaskTime` ms on the bare home screen, it points at the realm promotion, or, for a
 * low-level hero, the main task. Nothing is guided before the first tap of the session.
 */
export class MainTabView extends BaseView {
  declare go_tabs: GameNode;
  declare prefabItem: Prefab;

  /** Clock time of the last button tap; null before the first. */
  private _lastClick: number | null = null;

  /** The tab bar has no dimmed background. */
  override get needInit(): boolean { return false; }

  get lastClickTime(): number | null { return this._lastClick; }

  override onStart(): void {
    super.onStart();
    refreshList(this.go_tabs, mainTabRecords(), { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("MainTab.go_tabs", err));
    this._startIdleWatch();
    if (!(C[ModType.USER]?.equipInfo?.length)) GuideMgr.getInst().executeWeakBeginnerGuide(GuideID.First);
    this.onChange(ModType.USER, (set) => {
      if (!ObjectUtils.hasChange(set, "lv")) return;
      if ((C[ModType.USER]?.lv ?? 0) === VIEW_PROPERTY_LV) GuideMgr.getInst().executeWeakBeginnerGuide(GuideID.ViewProperty);
      JSBUtils.setEvent({ type: FarwickType.UPGRADE });
    });
    this.onChange(ModType.TASK, (set) => {
      if (!ObjectUtils.hasChange(set, "mTaskId")) return;
      if ((C[ModType.TASK]?.mTaskId ?? 0) === HAMMER_UPGRADE_TASK) GuideMgr.getInst().executeWeakBeginnerGuide(GuideID.HammerUpgrade);
    });
  }

  private _startIdleWatch(): void {
    this.on(ZutsEventName.BUTTON_CLICK, () => { this._lastClick = now(); });
    this.interval(IDLE_CHECK_MS, () => this.checkIdle());
  }

  /** One look of the idle guidance. */
  checkIdle(): void {
    if (!this.isValid() || this._lastClick === null) return;
    if (now() - this._lastClick < Number(P.guideMainTaskTime ?? 0)) return;
    if (this.mayGuide()) {
      if (RedDotUtils.IsRealmPromotion()) {
        GuideMgr.getInst().executeWeakGotoGuide(GuideID.GotoRoleBreakPromotion);
      } else if ((C[ModType.USER]?.lv ?? 0) <= Number(P.guideMainTaskMaxRoleLv ?? 0)) {
        void GotoUtils.handleGoto(GuideID.GotoMainTask);
      }
    }
    // blocked or not, the next attempt comes one full idle time later
    this._lastClick = now();
  }

  /** The bare home screen: no popup, side menu in, no blocking popup, no guide pointing. */
  mayGuide(): boolean {
    if (getUI().getCanRemoveWidgets().length > 0) return false;
    if (MainSide.isShowing) return false;
    if (IDLE_BLOCKING_WIDGETS.some((name) => Widget.getVisible(name))) return false;
    return !GuideUIView.FingerShow;
  }
}
