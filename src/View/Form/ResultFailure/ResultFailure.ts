// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ResultFailureView } from "./ResultFailureView.ts";

export class ResultFailure extends Widget {}

initWidget("ResultFailure", ResultFailure, ResultFailureView, widgetOptionsOf("ResultFailure"));
