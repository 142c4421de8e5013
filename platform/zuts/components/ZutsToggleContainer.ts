import { registerClass } from "#engine";
import { ToggleContainer } from "#engine/ToggleContainer.ts";

/** The framework's toggle group: the toggles on the child nodes, one checked at a time. */
export class ZutsToggleContainer extends ToggleContainer {}
registerClass("ZutsToggleContainer", ZutsToggleContainer);
