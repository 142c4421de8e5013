/*
 * Holds a guide back until something happens elsewhere in the program, completing at once if the
 * awaited widget state is already there and otherwise listening on the bus.
 */
import { Widget, getUI } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { GuideBaseStep } from "./GuideBaseStep.ts";

const WIDGET_EVENTS = new Set(["showWidget", "activeWidget", "hideWidget", "deactiveWidget", "removeWidget"]);

/** Waits for an event of the program-wide bus with a fitting argument, or a widget state that already holds. */
export class GuideOnStep extends GuideBaseStep {
  override onExecuteStep(done: () => void): void {
    const on = this.stepData.on;
    if (!on || typeof on.event !== "string") {
      LogUtils.logError("GuideOnStep: 步骤没有 on", this.guideID, this.stepData);
      return;
    }
    const { event, param } = on;
    // Tested before subscribing, since a widget already shown or gone may not send its event again
    // and the guide would hang.
    if (typeof param === "string" && WIDGET_EVENTS.has(event) && GuideOnStep.stateHolds(event, param)) {
      done();
      return;
    }
    this.on(event, (a: unknown) => {
      // With "showWidget" and param "Home", an argument whose `typeName` is "Home" completes the
      // step; one for another widget leaves it listening.
      if (param === undefined) done();
      else if (typeof param === "function") { if (param(a)) done(); }
      else if (param === a) done();
      else if (WIDGET_EVENTS.has(event) && (a as { typeName?: string } | null)?.typeName === param) done();
    });
  }

  /** Whether the awaited widget state holds already. */
  static stateHolds(event: string, name: string): boolean {
    switch (event) {
      case "showWidget":
      case "activeWidget":
        return Widget.getVisible(name);
      case "hideWidget":
      case "deactiveWidget":
        return !Widget.getVisible(name);
      case "removeWidget":
        return getUI().getWidgets(name).length === 0;
      default:
        return false;
    }
  }
}
