import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ResultFailureView } from "./ResultFailureView.ts";

export { showResultFailure } from "./showResultFailure.ts";

/** The failure popup of a battle: ways to grow stronger. */
export class ResultFailure extends Widget {}

initWidget("ResultFailure", ResultFailure, ResultFailureView, widgetOptionsOf("ResultFailure"));
