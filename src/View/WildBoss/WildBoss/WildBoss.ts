/*
 * Registers the "WildBoss" widget with its view and options; the widget class adds no behaviour of
 * its own.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { WildBossView } from "./WildBossView.ts";

/** The wild-boss ladder ("清剿贼寇"). */
export class WildBoss extends Widget {}

initWidget("WildBoss", WildBoss, WildBossView, widgetOptionsOf("WildBoss"));
