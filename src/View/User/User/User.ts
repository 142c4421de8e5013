import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { UserView } from "./UserView.ts";

/** The hero's profile card, leading to the profile editors. */
export class User extends Widget {}

initWidget("User", User, UserView, widgetOptionsOf("User"));
