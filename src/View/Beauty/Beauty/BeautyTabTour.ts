/*
 * Names the six tour sites, opens a site's detail on a tap and shows the stamina with a countdown
 * to the next point. _stamina() is the central step: it redraws the points and decides whether the
 * one-second timer has to run. While the stamina is below its cap, _countdown() updates the text
 * each second and asks for the restore once the due time has passed. The changed module data then
 * leads back into _stamina().
 */
import { Color } from "#engine";
import { C, L, now, Component, publishComponent, type Disposer, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { RestoreTimeType } from "../../../core/const/RestoreTimeType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import { showThingUse } from "../../Form/ThingUse/ThingUse.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const STAMINA_COLOR = "#9df464";
const STAMINA_EMPTY_COLOR = "#ff5151";
/**
 * The order matters: a site's position here picks its name from the lottery weights, so 101 takes
 * entry 0 and 106 takes entry 5. The numbers also form the label names, such as txt_101.
 */
const SITES = [101, 102, 103, 104, 105, 106] as const;

/** The tour tab: the six sites, the stamina and the countdown to the next point. */
export class BeautyTabTour extends Component {
  declare btn_101: ZutsButton;
  declare btn_102: ZutsButton;
  declare btn_103: ZutsButton;
  declare btn_104: ZutsButton;
  declare btn_105: ZutsButton;
  declare btn_106: ZutsButton;
  declare btn_add: ZutsButton;
  declare btn_tour: ZutsButton;
  declare go_r: GameNode;
  declare txt_101: ZutsLabel;
  declare txt_102: ZutsLabel;
  declare txt_103: ZutsLabel;
  declare txt_104: ZutsLabel;
  declare txt_105: ZutsLabel;
  declare txt_106: ZutsLabel;
  declare txt_strength: ZutsLabel;
  declare txt_time: ZutsLabel;

  /**
   * Calling the disposer ends the interval. It is null while no countdown is needed.
   */
  private _timer: Disposer | null = null;
  /** A restore request went out for the current due time. */
  private _restoreSent = false;

  /** True while the countdown timer runs. */
  get timerRunning(): boolean { return !!this._timer && !this._timer.isDisposed; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_tour.guideName = "BTN_BEAUTY_TOUR";
    const sites = BeautyData.lottery().weight;
    SITES.forEach((id, i) => {
      const label = (this as unknown as Record<string, ZutsLabel | undefined>)["txt_" + id];
      if (label) label.primitive = L(String(sites[i]?.name ?? ""));
    });
    // module records are plain data: the display runs again on the changes of the fields it reads
    this._stamina();
    this.onChange(ModType.BEAUTY, (changeSet) => { if ("beautyTourism" in changeSet || "tourismRestoreTime" in changeSet) this._stamina(); });
    // A new user level redraws the stamina too, so the cap is read again.
    this.onChange(ModType.USER, (changeSet) => { if ("lv" in changeSet) this._stamina(); });
  }

  override onRemove(): void {
    // The interval is ended before the base class removes the component.
    this._stop();
    super.onRemove();
  }

  private _stamina(): void {
    const cap = BeautyData.staminaCap();
    const points = C[ModType.BEAUTY]?.beautyTourism ?? 0;
    if (!this.isValid()) return;
    this.txt_strength.primitive = `${points}/${cap}`;
    this.txt_strength.color = new Color(points > 0 ? STAMINA_COLOR : STAMINA_EMPTY_COLOR);
    this.go_r.active = points > 0;
    // Points above the cap count as full as well, so 12/10 hides the countdown.
    const full = points >= cap;
    this.txt_time.node.active = !full;
    if (full) {
      this._stop();
      return;
    }
    // Each redraw replaces the timer; without this stop, every module change would leave one more
    // interval running.
    this._stop();
    // Drawn at once, since the interval's first tick comes a second later and the old text would
    // stay until then.
    this._countdown();
    this._timer = this.interval(1000, () => this._countdown());
  }

  private _stop(): void {
    this._timer?.();
    this._timer = null;
  }

  private _countdown(): void {
    if (!this.isValid()) return;
    // The due time is in seconds, while now() gives milliseconds and is divided below. With a
    // restore time of 1000 and a cd of 600, the point is due at 1600.
    const due = (C[ModType.BEAUTY]?.tourismRestoreTime ?? 0) + BeautyData.lottery().cd;
    this.txt_time.primitive = L("{0} 后恢复 {1} 点体力", TimeUtils.getLastMS(due), 1);
    const left = due - now() / 1000;
    // A due time in the future means the restore time has moved on, so the next one may send its
    // own request.
    if (this._restoreSent && left > 0) this._restoreSent = false;
    // Without the flag, a request would go out each second until the new restore time arrives.
    // With a due time of 1600, the tick at 1601 sends it and the tick at 1602 doesn't.
    if (!this._restoreSent && left < 0) {
      this._restoreSent = true;
      void TimeUtils.proxyRestoreTime(RestoreTimeType.BEAUTY);
    }
  }

  private _site(id: number): void {
    openWidget("BeautyTourDetail", id);
  }

  click_btn_101(): void { this._site(101); }
  click_btn_102(): void { this._site(102); }
  click_btn_103(): void { this._site(103); }
  click_btn_104(): void { this._site(104); }
  click_btn_105(): void { this._site(105); }
  click_btn_106(): void { this._site(106); }

  click_btn_add(): void { showThingUse(PropsType.JING_LI_DAN); }

  click_btn_tour(): void { void BeautyData.getInst().proxyTour(); }
}

publishComponent("BeautyTabTour", BeautyTabTour);
