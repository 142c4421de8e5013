import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ChangeFpView } from "./ChangeFpView.ts";

/**
 * The floating fighting-power tip. The main screen opens it; from then on its view follows every
 * change of the player's power by itself, and nothing closes it.
 */
export class ChangeFp extends Widget {}

initWidget("ChangeFp", ChangeFp, ChangeFpView, widgetOptionsOf("ChangeFp"));
