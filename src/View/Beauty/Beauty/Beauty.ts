import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyView } from "./BeautyView.ts";

/** The beauty screen: the collection and the tours. */
export class Beauty extends Widget {}

initWidget("Beauty", Beauty, BeautyView, widgetOptionsOf("Beauty"));
