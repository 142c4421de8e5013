import { EventTarget } from "#engine";

/**
 * The framework's global event channel: widget lifecycle ("beforeLoadWidget" ... "removeWidget"),
 * network events ("httpRequest", "socketRequest", "socketError", "socketDisconnect" ...),
 * launcher events. Global listeners (the game's CommonListen, WidgetListen) subscribe here.
 */
export const zutsEvents = new EventTarget();

/** Every event name the framework raises on `zutsEvents`. */
export const ZutsEventName = {
  BEFORE_LOAD_WIDGET: "beforeLoadWidget",
  AFTER_LOAD_WIDGET: "afterLoadWidget",
  APPEAR_WIDGET: "appearWidget",
  SHOW_WIDGET: "showWidget",
  ACTIVE_WIDGET: "activeWidget",
  HIDE_WIDGET: "hideWidget",
  DEACTIVE_WIDGET: "deactiveWidget",
  DISAPPEAR_WIDGET: "disappearWidget",
  REMOVE_WIDGET: "removeWidget",
  HTTP_REQUEST: "httpRequest",
  HTTP_RESPONSE: "httpResponse",
  SOCKET_REQUEST: "socketRequest",
  SOCKET_RESPONSE: "socketResponse",
  SOCKET_RECONNECT: "socketReconnect",
  SOCKET_DISCONNECT: "socketDisconnect",
  SOCKET_PUSH: "socketPush",
  SOCKET_ERROR: "socketError",
  ERROR: "error",
  BUTTON_CLICK: "buttonClick",
} as const;
