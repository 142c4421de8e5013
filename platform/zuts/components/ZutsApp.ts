import { Component, registerClass } from "#engine";

/**
 * The framework's app component. `init()` runs once before the launcher is set up; later calls do
 * nothing.
 */
export class ZutsApp extends Component {
  private static _inited = false;

  static get inited(): boolean { return ZutsApp._inited; }

  static init(): void {
    if (ZutsApp._inited) return;
    ZutsApp._inited = true;
  }
}
registerClass("ZutsApp", ZutsApp);
