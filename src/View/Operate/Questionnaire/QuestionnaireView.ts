/*
 * Runs the survey window from opening the survey to claiming its reward. The buttons depend on two
 * facts: the isAward flag in the activity state, and answered, which a native event sets. Config
 * loads asynchronously and brings the countdown and the reward cells, so the buttons are drawn
 * once before it arrives. The native listener is switched on and off with the window's visibility.
 */
import { sys, native } from "#engine";
import { C, L, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { showThingGet } from "../../../core/ui/Popups.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { IThingStateType } from "../../Common/Component/ThingStateGrid.ts";
import "../../Common/Component/index.ts";
import { activityState } from "../../../net/activityState.ts";

const NAME = "acQuestionOne";
export const QUESTIONNAIRE_EVENT = "OnQuestionnaireCallback";

/** The questionnaire: go to the survey, and once the SDK reports it answered, claim the reward once. */
export class QuestionnaireView extends BaseView {
  declare txt_time: ZutsLabel;
  declare go_reward: GameNode;
  declare btn_go: ZutsButton;
  declare btn_get: ZutsButton;
  declare go_got: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  config: { activityName?: string; questionId?: number | string; awards?: unknown } | null = null;
  /** The SDK reported the survey answered during this opening. */
  answered = false;
  /**
   * Stays 0 until the config has loaded; the countdown starts only after it is set.
   */
  private _endTs = 0;
  private _claiming = false;

  /**
   * An arrow function held in a field keeps this bound and stays the same reference, which
   * removing the listener requires.
   */
  private readonly _onAnswered = (): void => {
    this.answered = true;
    this.drawButtons();
  };

  static isAward(): boolean {
    return !!activityState(NAME)?.isAward;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // Only a change of the claimed flag matters here; it affects both the reward cells and the
      // buttons.
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[NAME] ?? {}, "isAward")) this.render();
    });
    this._listen(true);
    this.drawButtons();
    void ActivityData.getInst().getQuestionnaireConfig().then((doc) => {
      // The window may have been closed while the config was loading.
      if (!this.isValid()) return;
      this.config = doc?.[NAME] ?? null;
      // Without an entry for this activity there is no countdown and no reward list, and claiming
      // stays blocked because it needs the config.
      if (!this.config) return;
      this._endTs = ActivityData.getInst().getEndTime(NAME);
      this._drawTime();
      this.interval(1000, () => this._drawTime());
      this.render();
    }, (err) => LogUtils.logError("Questionnaire.config", err));
  }

  override onShow(): void {
    super.onShow();
    this._listen(true);
  }

  // closing hides the window first: the survey's answer is heard only while it shows
  override onHide(): void {
    this._listen(false);
    super.onHide();
  }

  override onRemove(): void {
    this._listen(false);
    super.onRemove();
  }

  private _listening = false;

  private _listen(on: boolean): void {
    // Makes repeated calls harmless: onStart and onShow both switch on, onHide and onRemove both
    // switch off, yet the listener is added once and removed once. Outside a native platform the
    // flag never becomes true, so the bridge is not touched in either direction.
    if (on === this._listening || (on && !sys.isNative)) return;
    this._listening = on;
    const bridge = native.jsbBridgeWrapper;
    if (on) bridge.addNativeEventListener(QUESTIONNAIRE_EVENT, this._onAnswered);
    else bridge.removeNativeEventListener(QUESTIONNAIRE_EVENT, this._onAnswered);
  }

  private _drawTime(): void {
    this.txt_time.primitive = L("进行中：{0}", TimeUtils.getLastDHMS(this._endTs));
  }

  render(): void {
    if (!this.isValid() || !this.config) return;
    // The reward is claimed as a whole, so all cells share one state.
    const state = QuestionnaireView.isAward() ? IThingStateType.done : IThingStateType.normal;
    const awards = Array.isArray(this.config.awards) ? this.config.awards : Object.values(this.config.awards ?? {});
    refreshList(this.go_reward, awards.map((data) => ({ data, state })), { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Questionnaire.go_reward", err));
    this.drawButtons();
  }

  drawButtons(): void {
    // Needed because the native event can call this directly, outside the config and change
    // handlers.
    if (!this.isValid()) return;
    const claimed = QuestionnaireView.isAward();
    this.go_got.active = claimed;
    this.btn_get.node.active = !claimed && this.answered;
    // Exactly one of the three shows: go before the answer, get after it, and the mark once
    // claimed, whatever answered says.
    this.btn_go.node.active = !claimed && !this.answered;
  }

  click_btn_go(): void {
    // Compared with undefined rather than tested for truth, so an id of 0 still opens the survey.
    if (this.config?.questionId !== undefined) JSBUtils.openQuestionnaire(this.config.questionId);
  }

  async click_btn_get(): Promise<void> {
    // The flag blocks a second tap while the first request is still waiting for its reply.
    if (!this.config || this._claiming) return;
    this._claiming = true;
    const reply = await ActivityData.getInst().proxyQuestionAward(String(this.config.activityName ?? NAME));
    this._claiming = false;
    // A null reply leaves the window open with the flag already cleared, so the player can try
    // again.
    if (reply === null) return;
    this.widget?.remove();
    showThingGet(reply.awards);
  }

  click_btn_close(): void { this.widget?.remove(); }
}
