// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { UserView } from "./UserView.ts";

export class User extends Widget {}

initWidget("User", User, UserView, widgetOptionsOf("User"));
