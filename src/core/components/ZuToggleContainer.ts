/*
 * Registers an unchanged subclass of `ZutsToggleContainer` and publishes it globally under the
 * same name.
 */
import { registerClass } from "#engine";
import { ZutsToggleContainer, publishGlobal } from "#zuts";

/** The game's toggle group. */
export class ZuToggleContainer extends ZutsToggleContainer {}
registerClass("ZuToggleContainer", ZuToggleContainer);
publishGlobal("ZuToggleContainer", ZuToggleContainer);
