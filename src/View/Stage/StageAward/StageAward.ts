import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { StageAwardView } from "./StageAwardView.ts";

/** The chapter-reward popup: every chapter's reward and its state. */
export class StageAward extends Widget {}

initWidget("StageAward", StageAward, StageAwardView, widgetOptionsOf("StageAward"));
