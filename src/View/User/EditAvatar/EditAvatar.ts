import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditAvatarView } from "./EditAvatarView.ts";

export { EditAvatarTabType } from "./EditAvatarTabType.ts";

/** The head and frame editor. */
export class EditAvatar extends Widget {}

// Registers the head and frame editor with its view and options; the widget class itself adds no
// behaviour.
initWidget("EditAvatar", EditAvatar, EditAvatarView, widgetOptionsOf("EditAvatar"));
