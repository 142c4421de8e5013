/*
 * Registers the window of the resonance sets under its name; it holds no data, so its view gathers
 * everything itself.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulRelationView } from "./NazgulRelationView.ts";

/** The resonance sets. */
export class NazgulRelation extends Widget {}

initWidget("NazgulRelation", NazgulRelation, NazgulRelationView, widgetOptionsOf("NazgulRelation"));
