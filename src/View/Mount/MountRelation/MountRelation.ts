/*
 * Registers the bonds popup; it holds no state, as its view lists the config rows.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountRelationView } from "./MountRelationView.ts";

/** The pet bonds. */
export class MountRelation extends Widget {}

initWidget("MountRelation", MountRelation, MountRelationView, widgetOptionsOf("MountRelation"));
