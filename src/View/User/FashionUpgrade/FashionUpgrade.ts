// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FashionUpgradeView } from "./FashionUpgradeView.ts";

export class FashionUpgrade extends Widget {}

initWidget("FashionUpgrade", FashionUpgrade, FashionUpgradeView, widgetOptionsOf("FashionUpgrade"));
