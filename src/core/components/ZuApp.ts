import { registerClass } from "#engine";
import { ZutsApp, publishGlobal } from "#zuts";

/** The game's app component; the boot sequence calls `ZuApp.init()` before the launcher's setup. */
export class ZuApp extends ZutsApp {}
registerClass("ZuApp", ZuApp);
publishGlobal("ZuApp", ZuApp);
