// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RealmView } from "./RealmView.ts";

export class Realm extends Widget {}

initWidget("Realm", Realm, RealmView, widgetOptionsOf("Realm"));
