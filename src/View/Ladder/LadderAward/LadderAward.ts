/*
 * Registers the LadderAward widget under its name, pairing an otherwise plain Widget subclass with
 * LadderAwardView and its launch options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderAwardView } from "./LadderAwardView.ts";

/** The hero board's settlement award preview. */
export class LadderAward extends Widget {}

initWidget("LadderAward", LadderAward, LadderAwardView, widgetOptionsOf("LadderAward"));
