/*
 * Registers the summon shop; it takes no arguments, since its view reads the shared data.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountShopView } from "./MountShopView.ts";

/** The pet summon shop. */
export class MountShop extends Widget {}

initWidget("MountShop", MountShop, MountShopView, widgetOptionsOf("MountShop"));
