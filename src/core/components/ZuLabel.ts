import { registerClass } from "#engine";
import { ZutsLabel, publishGlobal } from "#zuts";
import { Dynamic } from "./Dynamic.ts";

/** The game's label; its node always carries a Dynamic with the authored text. */
export class ZuLabel extends ZutsLabel {}
registerClass("ZuLabel", ZuLabel, { requires: [Dynamic], disallowMultiple: true });
publishGlobal("ZuLabel", ZuLabel);
