import { registerClass } from "#engine";
import { ZutsSprite, publishGlobal } from "#zuts";

/** The game's sprite (its grayscale switch is set by the UI utilities). */
export class ZuSprite extends ZutsSprite {}
registerClass("ZuSprite", ZuSprite);
publishGlobal("ZuSprite", ZuSprite);
