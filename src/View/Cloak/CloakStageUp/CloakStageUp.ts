/*
 * Registers the stage-up result popup, pairing an empty Widget subclass with CloakStageUpView and
 * its options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CloakStageUpView } from "./CloakStageUpView.ts";

/** The stage-up result popup. */
export class CloakStageUp extends Widget {}

initWidget("CloakStageUp", CloakStageUp, CloakStageUpView, widgetOptionsOf("CloakStageUp"));
