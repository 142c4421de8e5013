import { GuideBaseStep } from "./GuideBaseStep.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";

/** Waits for a toggle reported by the guide view, optionally into a wanted state. */
export class GuideToggleStep extends GuideBaseStep {
  /** The toggle's guide name and the wanted state (absent: any). */
  get target(): { name: string; isOn?: boolean } {
    const t = this.stepData.toggle;
    if (t === undefined || t === null) throw new Error("GuideToggleStep: 步骤没有 toggle");
    return typeof t === "string" ? { name: t } : { name: String(t.name ?? ""), isOn: t.isOn };
  }

  override onExecuteStep(done: () => void): void {
    const { name, isOn } = this.target;
    this.on(guideEvent, GuideEventName.TOGGLE_HANDLE, (tg: { guideName?: string; selected?: boolean } | null) => {
      if (String(tg?.guideName ?? "") !== name) {
        this.nextStep = null;
        done();
        return;
      }
      if (typeof isOn !== "boolean" || !!tg?.selected === isOn) done();
    });
  }
}
