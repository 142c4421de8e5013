import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RealmView } from "./RealmView.ts";

/** The realm screen: the current and next realm, the realm's tasks and the promotion. */
export class Realm extends Widget {}

initWidget("Realm", Realm, RealmView, widgetOptionsOf("Realm"));
