import { getUI } from "#zuts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { Loading } from "./Loading.ts";
import { LoadingView } from "./LoadingView.ts";

function openView(): LoadingView | null {
  const view = getUI().getWidget("Loading")?.view;
  return view instanceof LoadingView ? view : null;
}

/** Requests the loading overlay. */
export function showLoading(): void {
  if (!Loading.ISREADY) {
    Loading.callNum--;
    return;
  }
  Loading._opening++;
  void showWidget("Loading")
    .then(() => {
      // hides asked for while the overlay was opening count now that it is open
      const view = openView();
      if (view) for (const d of Loading._pendingHides.splice(0)) view.callHide(d);
    })
    .catch((err) => console.error("[Loading] 打开失败", err))
    .finally(() => {
      Loading._opening--;
      // an opening that failed leaves nothing for its hides to release
      if (Loading._opening === 0 && !openView()) Loading._pendingHides = [];
    });
}

/** Releases one request after `delay` ms. */
export function hideLoading(delay = 300): void {
  if (Loading.callNum < 0) {
    Loading.callNum++;
    return;
  }
  const view = openView();
  if (view) view.callHide(delay);
  else if (Loading._opening > 0) Loading._pendingHides.push(delay);
}
