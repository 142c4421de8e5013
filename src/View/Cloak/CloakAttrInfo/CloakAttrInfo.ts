/*
 * Registers the cloak details popup, pairing an empty Widget subclass with CloakAttrInfoView and
 * its options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CloakAttrInfoView } from "./CloakAttrInfoView.ts";

/** The cloak details popup. */
export class CloakAttrInfo extends Widget {}

initWidget("CloakAttrInfo", CloakAttrInfo, CloakAttrInfoView, widgetOptionsOf("CloakAttrInfo"));
