import { emit } from "#zuts";
import { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";

/** Waits for a click reported by the guide view; a click on another button ends the guide after it. */
export class GuideClickStep extends GuideBaseStep {
  /** The guide name of the button to press. */
  get target(): string {
    const c = this.stepData.click;
    return String((typeof c === "function" ? c() : c) ?? "");
  }

  override onExecuteStep(done: () => void): void {
    const target = this.target;
    this.on(guideEvent, GuideEventName.CLICK_TOUCH, (btn: { guideName?: string } | null) => {
      const name = String(btn?.guideName ?? "");
      const check = this.opt.checkClick;
      if (name !== target && !(typeof check === "function" && check(name))) this.nextStep = null;
      done();
    });
    const lose = this.opt.gotoWhenLoseSelectable;
    if (lose !== undefined && lose !== null) {
      this.on(guideEvent, GuideEventName.LOSE_BUTTON, () => {
        emit(guideEvent, GuideEventName.CREATE_NEXT_STEPS, this, [{ goto: lose }]);
        done();
      });
    }
  }
}
