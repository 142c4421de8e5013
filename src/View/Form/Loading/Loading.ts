import { Widget, disposeableStore, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LoadingView } from "./LoadingView.ts";

/**
 * The loading overlay. Requests made before the boot marks it ready are counted (negative
 * `callNum`) and paid back by the hides that follow, so they never open it.
 */
export class Loading extends Widget {
  /** Whether the overlay may open; the boot sets it once its prefab is loaded. */
  static ISREADY = false;
  /** Minus the number of requests made before `ISREADY` that no hide has paid back yet. */
  static callNum = 0;
  /** @internal openings asked for and not yet done */
  static _opening = 0;
  /** @internal delays of the hides asked for while the overlay was still opening */
  static _pendingHides: number[] = [];

  override onInit(): void {
    disposeableStore.add(() => {
      Loading.ISREADY = false;
      Loading.callNum = 0;
      Loading._pendingHides = [];
    });
  }
}

initWidget("Loading", Loading, LoadingView, widgetOptionsOf("Loading"));
