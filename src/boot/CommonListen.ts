/*
 * Turns the events on zutsEvents into log lines, and a few of them into something the player sees.
 * The first getInst call creates the shared object and subscribes it; from then on the handlers
 * run only when an event arrives. The disconnect and reconnect handlers share no field: the
 * popup's widget name links them, and the UI is asked whether it is open.
 */
import { L, ZuObject, ZutsEventName, getUI, launcher, redactUrl, zutsEvents, type ErrorStatus } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import PBType from "../net/PBType.ts";
import { showTips } from "../View/Tips/Tips/showTips.ts";
import { openWidget } from "../core/ui/Popups.ts";

/** The heartbeat: too frequent to log. */
const HEARTBEAT_ROUTE = PBType.USER_SYNC;
/**
 * Used both to open the popup and to find it again, so the two handlers must keep using the same
 * name.
 */
const DISCONNECT_POPUP = "PopupDisconnect";

interface SocketRecord { reqRoute?: string; reqId?: number | string; payload?: unknown; data?: unknown }

/**
 * Hears the network events for the life of the client: logs HTTP and socket traffic, shows a
 * server's refusal as a toast, opens the disconnect popup when the connection drops on the home
 * screen and closes it when the socket comes back.
 */
export class CommonListen extends ZuObject {
  private static _inst: CommonListen | null = null;

  static getInst(): CommonListen {
    if (!CommonListen._inst) {
      CommonListen._inst = new CommonListen();
      CommonListen._inst.init();
    }
    return CommonListen._inst;
  }

  init(): void {
    // Handlers are passed unbound, which works because none of them reads `this`. One that does
    // would depend on how onEvent calls it.
    const on = (name: string, fn: (...args: any[]) => void) => this.onEvent(zutsEvents, name, fn);
    on(ZutsEventName.HTTP_REQUEST, this._onHttpRequest);
    on(ZutsEventName.HTTP_RESPONSE, this._onHttpResponse);
    on(ZutsEventName.SOCKET_REQUEST, this._onSocketRequest);
    on(ZutsEventName.SOCKET_RESPONSE, this._onSocketResponse);
    on(ZutsEventName.SOCKET_RECONNECT, this._onSocketReconnect);
    on(ZutsEventName.SOCKET_DISCONNECT, this._onSocketDisconnect);
    on(ZutsEventName.SOCKET_PUSH, this._onSocketPush);
    on(ZutsEventName.SOCKET_ERROR, this._onSocketError);
    on(ZutsEventName.ERROR, this._onError);
  }

  override dispose(): void {
    super.dispose();
    // Only the current instance clears the slot, so disposing an older one leaves its successor in
    // place. After that, getInst builds and subscribes a new object.
    if (CommonListen._inst === this) CommonListen._inst = null;
  }

  private _onHttpRequest(url: string, name: string, options: unknown): void {
    LogUtils.logHttp("http 通信 - " + name, "url : " + redactUrl(String(url ?? "")), "opts : " + LogUtils.safeJson(options));
  }

  private _onHttpResponse(url: string, name: string, text: unknown): void {
    const title = "http 响应 - " + name;
    // An empty body is treated as a failed request: the title is logged alone, followed by a
    // warning with the redacted address. Values such as 0 or false still count as a body.
    if (text === undefined || text === null || text === "") {
      LogUtils.logHttp(title);
      LogUtils.console.warn("http request fail: " + redactUrl(String(url ?? "")));
      return;
    }
    let body: unknown = text;
    if (typeof text === "string") {
      // an error page is not JSON: it is logged as it came
      try { body = JSON.parse(text); } catch { body = text; }
    }
    LogUtils.logHttp(title, body);
  }

  private _onSocketRequest(rec: SocketRecord): void {
    // The response handler applies the same test, so a heartbeat leaves neither half of the pair
    // in the log. Other pairs can be matched by route and request id.
    if (!rec || rec.reqRoute === HEARTBEAT_ROUTE) return;
    LogUtils.logSocket(`socket 请求：${rec.reqRoute}_${rec.reqId}`, rec, rec.payload);
  }

  private _onSocketResponse(rec: SocketRecord): void {
    if (!rec || rec.reqRoute === HEARTBEAT_ROUTE) return;
    LogUtils.logSocket(`socket 响应：${rec.reqRoute}_${rec.reqId}`, rec, rec.data);
  }

  private _onSocketReconnect(first: unknown, reloaded: unknown, reset: unknown): void {
    LogUtils.logSocket("socket 断线重连", `${first}, 数据重载：${reloaded}, 数据重置：${reset}`);
    // Reconnecting without an open popup is normal, for instance when the drop happened outside
    // the home screen.
    getUI().getWidget(DISCONNECT_POPUP)?.remove();
  }

  private _onSocketDisconnect(first: unknown, byClient: unknown, willReconnect: unknown = false): void {
    LogUtils.logSocket("socket 断开连接", `${first}, 主动断开：${byClient}, 是否重连：${willReconnect}`);
    const ui = getUI();
    // The popup is held back while a reconnect is expected, while Login is open, before Main
    // exists and during the launcher's cleaning. An event without the third argument counts as no
    // reconnect; byClient is logged but plays no part here.
    if (willReconnect || ui.getWidget("Login") || !ui.getWidget("Main") || launcher.isCleaning) return;
    void openWidget(DISCONNECT_POPUP);
  }

  private _onSocketPush(message: unknown): void {
    LogUtils.logSocket("socket 推送", message);
  }

  private _onSocketError(first: unknown, refusal: ErrorStatus | null | undefined, third: unknown): void {
    LogUtils.logSocket("socket 报错 : " + first, refusal, third);
    // a timeout or a transport failure carries no server text: logged, no empty toast
    const text = refusal?.msgInfo;
    // The untrimmed text is the lookup key for L; trimming serves only to detect blank messages.
    if (typeof text === "string" && text.trim() !== "") void showTips(L(text));
  }

  private _onError(err: { status?: unknown; message?: unknown } | null | undefined): void {
    LogUtils.logError("error", err?.status, err?.message, err);
  }
}
