/*
 * Registers the draw shop window under its name; state and behaviour sit in its view and in
 * RingData.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulShopView } from "./NazgulShopView.ts";

/** The treasure draw shop. */
export class NazgulShop extends Widget {}

initWidget("NazgulShop", NazgulShop, NazgulShopView, widgetOptionsOf("NazgulShop"));
