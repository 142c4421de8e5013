// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditAvatarView } from "./EditAvatarView.ts";

export class EditAvatar extends Widget {}

initWidget("EditAvatar", EditAvatar, EditAvatarView, widgetOptionsOf("EditAvatar"));
