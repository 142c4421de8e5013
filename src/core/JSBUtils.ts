import { sys, OS, native } from "#engine";
import { AudioType, C, L, audioMgr, getUI, launcher } from "#zuts";
import type { PayResult } from "#sdk";
import { DebugUtils } from "./DebugUtils.ts";
import { showWidget } from "./launch/getModule.ts";
import { AudioUtils } from "./utils/AudioUtils.ts";
import { showPopupConfirm } from "./ui/Popups.ts";
import { TrackEventPayload, type TrackEventRequest } from "./TrackEventPayload.ts";

import { ANDROID_HELPER, ANDROID_SDK, SIG_BOOL, SIG_TEXT, SIG_TEXT_ARG, SIG_VOID, nativeCall } from "./nativeCall.ts";

/** Local prices by recharge id, plus the currency `code`. */
export type CurrencyRecord = Record<string, unknown> & { code?: string };

/**
 * The game's one door to the publisher's native SDK: wraps every direct native call (Android
 * classes through JNI signatures, the iOS class through one-text selectors), registers the native
 * events the game reacts to, sends rewarded videos and payments through the launcher's SDK object
 * and sends tracking events. Off a native platform every direct call is skipped; no operation
 * throws, each degrades to nothing, false, "" or null.
 */
export class JSBUtils {
  static hasSdk = true;
  static resVerson = "1.0.8";
  static appVersion = "1.0.8";
  static isInitFirstConnect = false;
  /** Who hears an ad's show and close: the rewarded-video entry, which sets itself here as it loads. */
  static adEvents: { shown(): void; closed(): void } | null = null;
  static isInitNativeEvent = false;
  static isPreloadAd = false;
  static currency: CurrencyRecord | null = null;

  /** A soft restart is being opened (guards against a second one before the mask is up). */
  private static _restarting: Promise<void> | null = null;

  // ---- direct native calls ----

  static logToNative(text: string): void {
    JSBUtils._call(ANDROID_HELPER, "log", SIG_TEXT_ARG, String(text));
  }

  static hasCustomer(): boolean {
    return JSBUtils.hasSdk && JSBUtils._bool(JSBUtils._call(ANDROID_SDK, "supportCustomerService", SIG_BOOL));
  }

  static showCustomer(): void {
    if (JSBUtils.hasSdk && sys.isNative && JSBUtils.hasCustomer()) JSBUtils._call(ANDROID_SDK, "showCustomer", SIG_VOID);
  }

  static getPaySdkInfo(): string {
    if (!JSBUtils.hasSdk) return "";
    const v = JSBUtils._call(ANDROID_SDK, "getPurchaseSdkInfo", SIG_TEXT);
    return typeof v === "string" ? v : "";
  }

  static hasCenter(): boolean {
    return JSBUtils.hasSdk && JSBUtils._bool(JSBUtils._call(ANDROID_SDK, "supportAccountCenter", SIG_BOOL));
  }

  static showCenter(): void {
    if (JSBUtils.hasSdk && sys.isNative && JSBUtils.hasCenter()) JSBUtils._call(ANDROID_SDK, "accountCenter", SIG_VOID);
  }

  static hasSwitch(): boolean {
    return JSBUtils.hasSdk && JSBUtils._bool(JSBUtils._call(ANDROID_SDK, "supportLogout", SIG_BOOL));
  }

  static excuteSwitch(): void {
    if (JSBUtils.hasSdk && sys.isNative && JSBUtils.hasSwitch()) JSBUtils._call(ANDROID_SDK, "logout", SIG_VOID);
  }

  static clickExit(): void {
    if (JSBUtils.hasSdk) JSBUtils._call(ANDROID_SDK, "clickExit", SIG_VOID);
  }

  static openQuestionnaire(activityId: number | string): void {
    if (!JSBUtils.hasSdk || !sys.isNative) return;
    const user = C.User;
    const arg = JSON.stringify({ activityId: String(activityId), roleId: user?.id ?? "", serverId: user?.sId ?? "" });
    JSBUtils._call(ANDROID_SDK, "showQuestionnaire", SIG_TEXT_ARG, arg);
  }

  /** Sends a tracking event with the player's role and server. */
  static setEvent(request: TrackEventRequest): void {
    if (!JSBUtils.hasSdk || !sys.isNative) return;
    try {
      const payload = TrackEventPayload.create(request, C.User, launcher.serverList?.al);
      JSBUtils._call(ANDROID_SDK, "setEvent", SIG_TEXT_ARG, JSON.stringify(payload));
    } catch (err) {
      console.error("[JSBUtils] setEvent", err);
    }
  }

  /** The local-currency record: the cached one, else read once from the native cache. */
  static getCurrency(): CurrencyRecord | null {
    if (JSBUtils.currency) return JSBUtils.currency;
    if (!JSBUtils.hasSdk || !sys.isNative) return null;
    const text = JSBUtils._call(ANDROID_HELPER, "getCurrencyCache", SIG_TEXT);
    const rec = JSBUtils._parseRecord(text);
    if (rec) JSBUtils.currency = rec;
    return JSBUtils.currency;
  }

  // ---- through the launcher's SDK object ----

  /** Plays a rewarded video; `callback` runs when it was watched. On iOS only after a preloaded ad. */
  /** Whether the request went to an SDK that can show an ad (the callback may come later). */
  static showAd(callback: () => void): boolean {
    if (!JSBUtils.hasSdk) return false;
    if (sys.isNative && sys.os === OS.IOS && !JSBUtils.isPreloadAd) return false;
    try {
      const sdk = launcher.getSdk();
      // a build without the publisher's SDK has no ad to show, and would never answer
      if (!sdk.HasSdk()) return false;
      sdk.ShowAd(callback);
      return true;
    } catch (err) {
      console.error("[JSBUtils] showAd", err);
      return false;
    }
  }

  /**
   * Whether a payment can be handed to an SDK: a build without the publisher's SDK has nobody to
   * take the money and would never answer.
   */
  static canPay(): boolean {
    if (!JSBUtils.hasSdk) return false;
    try {
      return !!launcher.getSdk()?.HasSdk("Pay");
    } catch {
      return false;
    }
  }

  /**
   * order: JSON text of the order record. The callback gets "1" paid, "0" failed, "2" cancelled.
   * False when no SDK took the order (the callback will never run). The order is never logged.
   */
  static pay(order: string, callback: (result: PayResult) => void): boolean {
    if (!JSBUtils.canPay()) return false;
    try {
      launcher.getSdk().Pay(order, callback);
      return true;
    } catch (err) {
      console.error("[JSBUtils] pay failed", (err as Error)?.name ?? "error");
      return false;
    }
  }

  // ---- other ----

  static getChannelId(): number {
    return sys.os === OS.ANDROID ? 151 : 200;
  }

  /** Opens a web page in the system browser; only https addresses are opened. */
  static openWebPage(url: string): void {
    let ok = false;
    try {
      ok = new URL(String(url)).protocol === "https:";
    } catch {
      ok = false;
    }
    if (!ok) {
      console.warn("[JSBUtils] openWebPage 拒绝非 https 地址", String(url));
      return;
    }
    native.openURL(String(url));
  }

  /** Opens the soft restart (the `Mask` widget) unless it is already open or opening. */
  static restart(): Promise<void> {
    if (JSBUtils._restarting) return JSBUtils._restarting;
    if (getUI().getWidget("Mask")) return Promise.resolve();
    JSBUtils._restarting = (async () => {
      try {
        await showWidget("Mask");
      } catch (err) {
        console.error("[JSBUtils] restart", err);
      } finally {
        JSBUtils._restarting = null;
      }
    })();
    return JSBUtils._restarting;
  }

  /** Registers the native events, once, on a native platform. */
  static init(): void {
    if (!sys.isNative || JSBUtils.isInitNativeEvent) return;
    JSBUtils.isInitNativeEvent = true;
    console.log(" =============== 设置Native回调开始 =============== ");
    const bridge = native.jsbBridgeWrapper;
    bridge.addNativeEventListener("OnAdCallback", JSBUtils._onAd);
    bridge.addNativeEventListener("OnShowExitCallback", JSBUtils._onShowExit);
    bridge.addNativeEventListener("OnLogoutCallback", JSBUtils._onLogout);
    bridge.addNativeEventListener("OnCurrencyCallBack", JSBUtils._onCurrency);
    bridge.addNativeEventListener("onIsReadyNative", JSBUtils._onIsReady);
    console.log(" =============== 设置Native回调结束 =============== ");
  }

  /** Tests: the values at load, no native events registered. */
  static resetForTest(): void {
    const bridge = native.jsbBridgeWrapper;
    bridge.removeNativeEventListener("OnAdCallback", JSBUtils._onAd);
    bridge.removeNativeEventListener("OnShowExitCallback", JSBUtils._onShowExit);
    bridge.removeNativeEventListener("OnLogoutCallback", JSBUtils._onLogout);
    bridge.removeNativeEventListener("OnCurrencyCallBack", JSBUtils._onCurrency);
    bridge.removeNativeEventListener("onIsReadyNative", JSBUtils._onIsReady);
    JSBUtils.hasSdk = true;
    JSBUtils.isInitFirstConnect = false;
    JSBUtils.isInitNativeEvent = false;
    JSBUtils.isPreloadAd = false;
    JSBUtils.currency = null;
    JSBUtils._restarting = null;
  }

  // ---- native events ----

  private static _onAd = (arg: string): void => {
    // the mixer directly: `AudioUtils.mute` would take the ad's mute for the player's switch,
    // and the ad's end would then leave the music off
    if (AudioUtils.adCanMute && (arg === "onShowAd" || arg === "onCloseAd")) audioMgr.setMute(arg === "onShowAd", AudioType.MUSIC);
    if (arg === "onShowAd") JSBUtils.adEvents?.shown();
    else if (arg === "onCloseAd") JSBUtils.adEvents?.closed();
    else if (arg === "onPreloadAd") JSBUtils.isPreloadAd = true;
  };

  private static _onShowExit = (): void => {
    showPopupConfirm({
      text: L("是否退出游戏？"),
      cbConfirm: () => {
        if (JSBUtils.hasSdk) JSBUtils.clickExit();
        else void JSBUtils.restart();
      },
    });
  };

  private static _onLogout = (): void => {
    JSBUtils.logToNative("开始登出账号");
    void JSBUtils.restart();
  };

  private static _onCurrency = (text: string): void => {
    const rec = JSBUtils._parseRecord(text);
    if (rec) JSBUtils.currency = rec;
  };

  private static _onIsReady = (): void => {};

  // ---- helpers ----

  /**
   * One direct call: Android (class, method, JNI signature, args), iOS (the helper class, "method:",
   * one text argument, "" where Android takes none). Nothing off a native Android or iOS build.
   */
  private static _call(androidClass: string, method: string, signature: string, arg?: string): unknown {
    return nativeCall(androidClass, method, signature, arg);
  }

  /** A native bool answer; the iOS bridge may answer 1 or "1". */
  private static _bool(v: unknown): boolean {
    return v === true || v === 1 || v === "1" || v === "true";
  }

  private static _parseRecord(text: unknown): CurrencyRecord | null {
    if (typeof text !== "string" || text === "") return null;
    try {
      const v = JSON.parse(text);
      return v && typeof v === "object" && !Array.isArray(v) ? (v as CurrencyRecord) : null;
    } catch {
      return null;
    }
  }
}

JSBUtils.init();
DebugUtils.setDebugVar("JSBUtils", JSBUtils);
