// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookShopView } from "./BookShopView.ts";

export class BookShop extends Widget {}

initWidget("BookShop", BookShop, BookShopView, widgetOptionsOf("BookShop"));
