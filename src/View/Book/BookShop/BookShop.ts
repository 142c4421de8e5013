/*
 * Registers the draw shop popup and its view, with no behaviour of its own.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookShopView } from "./BookShopView.ts";

/** The manual draw shop. */
export class BookShop extends Widget {}

initWidget("BookShop", BookShop, BookShopView, widgetOptionsOf("BookShop"));
