import { LogUtils } from "../../../core/LogUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";

export function showResultFailure(): void {
  showWidget("ResultFailure").catch((err) => LogUtils.logError("showResultFailure", err));
}
