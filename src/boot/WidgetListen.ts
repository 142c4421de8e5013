import { ZuObject, ZutsEventName, zutsEvents, type Widget } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { UIUtils } from "../core/utils/UIUtils.ts";
import { showLoading, hideLoading } from "../View/Form/Loading/showLoading.ts";

/** The overlay's own loading must not ask for the overlay. */
const OVERLAY = "Loading";

type Hold = () => () => void;

/** The lifecycle events in the order a widget passes them, with the names their log titles spell. */
const EVENTS: ReadonlyArray<{ no: number; event: string; title: string }> = [
  { no: 1, event: ZutsEventName.BEFORE_LOAD_WIDGET, title: "beforeLoadWidget" },
  { no: 2, event: ZutsEventName.AFTER_LOAD_WIDGET, title: "afterLoadWidget" },
  { no: 3, event: ZutsEventName.APPEAR_WIDGET, title: "appearWidget" },
  { no: 4, event: ZutsEventName.SHOW_WIDGET, title: "showWidget" },
  { no: 5, event: ZutsEventName.ACTIVE_WIDGET, title: "activeWidgett" },
  { no: 6, event: ZutsEventName.HIDE_WIDGET, title: "hideWidget" },
  { no: 7, event: ZutsEventName.DEACTIVE_WIDGET, title: "deactiveWidge" },
  { no: 8, event: ZutsEventName.DISAPPEAR_WIDGET, title: "disappearWidget" },
  { no: 9, event: ZutsEventName.REMOVE_WIDGET, title: "removeWidget" },
];

/**
 * Hears the widget lifecycle for the life of the client: the loading overlay while a prefab
 * loads, the popup open and close animations, and a log line per event.
 */
export class WidgetListen extends ZuObject {
  private static _inst: WidgetListen | null = null;

  static getInst(): WidgetListen {
    if (!WidgetListen._inst) {
      WidgetListen._inst = new WidgetListen();
      WidgetListen._inst.init();
    }
    return WidgetListen._inst;
  }

  init(): void {
    for (const e of EVENTS) {
      this.onEvent(zutsEvents, e.event, (widget: Widget, hold?: Hold) => {
        LogUtils.logWidget(`widget 生命周期 : [${e.no}] ${e.title} : ${widget?.typeName}(${widget?.moduleName})`, widget);
        this._act(e.event, widget, hold);
      });
    }
  }

  override dispose(): void {
    super.dispose();
    if (WidgetListen._inst === this) WidgetListen._inst = null;
  }

  private _act(event: string, widget: Widget, hold: Hold | undefined): void {
    switch (event) {
      case ZutsEventName.BEFORE_LOAD_WIDGET:
        if (widget?.typeName !== OVERLAY) showLoading();
        break;
      case ZutsEventName.AFTER_LOAD_WIDGET:
        if (widget?.typeName !== OVERLAY) hideLoading();
        break;
      case ZutsEventName.SHOW_WIDGET:
        UIUtils.panelShowAnim(widget);
        break;
      case ZutsEventName.DISAPPEAR_WIDGET:
        UIUtils.panelCloseAnim(widget, hold);
        break;
    }
  }
}
