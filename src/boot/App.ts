import { director, game, Game, instantiate, OS, profiler, ResolutionPolicy, sys, view, type Node, type Prefab } from "#engine";
import * as zuts from "#zuts";
import { DefaultUpdateView, dataStorage, getParams, launcher, locale, res, ws } from "#zuts";
import "./initSkeleton.ts";
import { CommonListen } from "./CommonListen.ts";
import { WidgetListen } from "./WidgetListen.ts";
import { toResAbPath } from "../core/launch/toResAbPath.ts";
import { initRules } from "../core/launch/initRules.ts";
import { layers } from "../core/launch/layers.ts";
import { uiInfo } from "../core/launch/uiInfo.ts";
import { widgetMap } from "../core/launch/widgetMap.ts";
import { loadLocaleDict } from "../core/launch/loadLocaleDict.ts";
// every widget group, registered before the first widget opens
import "../View/GameModule.ts";
import "../data/redDots/index.ts";
import { ZuApp } from "../core/components/ZuApp.ts";
import { initRefreshList } from "../core/list/index.ts";
import { JSBUtils } from "../core/JSBUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { FarwickType } from "../core/const/FarwickType.ts";
import { CacheType } from "../core/const/CacheType.ts";
import { AudioUtils } from "../core/utils/AudioUtils.ts";
import { Loading } from "../View/Form/Loading/Loading.ts";
import { getSdk } from "../core/sdk/getSdk.ts";
import { isAllowedAddress } from "../core/sdk/isAllowedAddress.ts";
import { loadProto } from "../net/loadProto.ts";
import { openWidget } from "../core/ui/Popups.ts";

export const BACKGROUND_PATH = "Res/View/AreaList/Login/background.prefab";
export const UPDATE_DIALOG_PATH = "Res/Common/Skeleton/Confirm/Confirm.prefab";
export const UPDATE_PROGRESS_PATH = "Res/Common/Skeleton/ProgressBar/ProgressBar.prefab";
export const PRELOAD_PATHS = ["Res/View/Common/Component/BtnBg.prefab", "Res/View/Form/Loading/Loading.prefab"] as const;

/** The package-version service; only its scheme and path are fixed, the host is the build's. */
export const PACKAGE_VERSION_URL = "https://center.quillmoor.net/center/packageVersion";

/** What the login view awaits before it shows the current server. */
export type LoginFn = () => Promise<void>;

type Remover = () => void;

/** The boot of the client: one instance, whose `start` runs once. */
export class App {
  private _removeBackground: Remover = () => {};

  async start(): Promise<void> {
    const g = globalThis as Record<string, unknown>;
    // 1
    g._UNITY = false;
    g._COCOS = true;
    g.toResAbPath = toResAbPath;
    g.language = 1;
    g.zuts = zuts;
    // 2
    res.setAssetsUnloader();
    initRules();
    await res.prepare();
    // 3
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas) throw new Error('[App] the launch scene has no node "Canvas"');
    this._removeBackground = await this._loadBackground(canvas);
    // 4
    const desktopBrowser = sys.isBrowser && !sys.isMobile;
    view.setDesignResolutionSize(750, 1624, desktopBrowser ? ResolutionPolicy.SHOW_ALL : ResolutionPolicy.FIXED_WIDTH);
    // 5
    ZuApp.init();
    // 6
    if (JSBUtils.hasSdk) await launcher.getSdk().Init();
    // 7
    await this._loadPackage(canvas);
    // 8
    console.log("[App] launcher.setup 开始");
    // 9
    locale.defaultLocale = "zh_hant";
    // 10
    await launcher.setup({
      fontInfo: null,
      proto: await loadProto(),
      uiRootPath: "Res/UI/UI.prefab",
      projectName: "quillmoor",
      design: { height: 750, width: 1624, orientation: "portrait" },
      layers,
      uiInfo,
      widgetInfo: widgetMap,
      deactive: { relogin: 1000, restart: 20000 },
    });
    // 11
    await this._loadLanguage();
    // 12
    initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 20 });
    // 13
    console.log("[App] launcher.setup 结束");
    // 14
    CommonListen.getInst();
    WidgetListen.getInst();
    // 15: every view takes the tap-outside background synchronously
    for (const path of PRELOAD_PATHS) await res.getAsset(path, "prefab");
    // 16
    this._initSystemSettings();
    // 17
    Loading.ISREADY = true;
    // 18: not awaited; the steps below run before the login screen is open
    this._showLogin();
    // the launcher's in-place restart starts the game again at the login screen; it disposed the
    // overlay's readiness with the session, and the overlay's prefab is still loaded
    launcher.onRestart = () => {
      Loading.ISREADY = true;
      this._showLogin();
    };
    // 19
    g.dataStorage = dataStorage;
    // 20
    profiler.hideStats();
    // 21
    this._addGameEvent();
  }

  private _showLogin(): void {
    openWidget("Login", this.loginFn);
  }

  /** Run by the login view: the account, then the server list unless a server is chosen. */
  readonly loginFn: LoginFn = async () => {
    this._removeBackground();
    const data = (await getSdk().login()) as Record<string, any> | null | undefined;
    const { token: _token, ...shown } = data ?? {};
    LogUtils.logDev("loginData", shown);
    const line = data?.line?.value;
    if (line) {
      // a line address is taken only when it is safe to send the account to it
      if (isAllowedAddress(line)) {
        launcher.appInfo.loginUrl = line;
        data!.loginType = "lumbrix";
        console.log(line);
      } else {
        LogUtils.logWarn("loginData", "线路地址不安全, 已忽略");
      }
    }
    if (data) delete data.line;
    if (launcher.currentServer) {
      JSBUtils.setEvent({ type: FarwickType.SERVER_GET_SUC });
      return;
    }
    JSBUtils.setEvent({ type: FarwickType.SERVER_GET });
    try {
      const ok = await launcher.fetchServerList(data);
      JSBUtils.setEvent({ type: ok ? FarwickType.SERVER_GET_SUC : FarwickType.SERVER_GET_FAIL });
    } catch (err) {
      JSBUtils.setEvent({ type: FarwickType.SERVER_GET_FAIL });
      LogUtils.logError("launcher.fetchServerList", err);
    }
  };

  /** Shows the login background on the Canvas; returns its remover. */
  async _loadBackground(canvas: Node): Promise<Remover> {
    const prefab = await res.getAsset<Prefab>(BACKGROUND_PATH, "prefab");
    const bg = instantiate(prefab);
    canvas.addChild(bg);
    canvas.active = true;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      if (getParams("testCanvas") === "1") console.log("更新系统导致的bug?");
      else canvas.active = false;
      if (bg.isValid) bg.destroyAllChildren();
      res.unload(BACKGROUND_PATH, "prefab");
    };
  }

  /** The package-version request and the hot update, on a packaged client only. */
  async _loadPackage(canvas: Node): Promise<void> {
    if (!sys.isNative) {
      (globalThis as Record<string, unknown>).zuAppInfo = {};
      return;
    }
    launcher.onEvent = (event, a, b) => this._onBuryEvent(event, a, b);
    const updateView = new DefaultUpdateView();
    await updateView.init(UPDATE_DIALOG_PATH, UPDATE_PROGRESS_PATH);
    if (updateView.dialog) canvas.addChild(updateView.dialog);
    if (updateView.progress) canvas.addChild(updateView.progress);
    console.log("[App] PackageReq 开始1");
    launcher.onShowDialog = updateView.showDialog;
    const isAndroid = sys.os === OS.ANDROID;
    await launcher.PackageReq(
      { corvane: { release: { rootUrl: PACKAGE_VERSION_URL }, dev: { rootUrl: PACKAGE_VERSION_URL } } },
      { pf: "corvane", gv: "dev", channelId: String(JSBUtils.getChannelId()), channelChildId: "1", platform: isAndroid ? "android" : "ios" },
    );
    console.log("[App] update 开始");
    await launcher.update(updateView.onProgress);
    updateView.unload();
  }

  /** Every launcher event of a packaged client; two of them are tracked. */
  _onBuryEvent(event: string, a?: unknown, b?: unknown): void {
    LogUtils.logGroup("buryEvent", event, a, b);
    if (event === "ResUpdate") JSBUtils.setEvent({ type: FarwickType.HOT_UPDATE_BEGIN });
    else if (event === "OnUpdateFinish") JSBUtils.setEvent({ type: FarwickType.HOT_UPDATE_COMPLETE });
  }

  async _loadLanguage(): Promise<void> {
    locale.setLoader(loadLocaleDict);
    await locale.setup({ onTextChange: () => {} });
    await locale.change("zh_hant", "text");
  }

  /** First run: music and sound on. Every run: mute what the player switched off. */
  _initSystemSettings(): void {
    if (!dataStorage.getBoolean(CacheType.SYSTEM_SETTINGS_INIT, false)) {
      dataStorage.setBoolean(CacheType.SYSTEM_MUSIC, true);
      dataStorage.setBoolean(CacheType.SYSTEM_SOUND, true);
      dataStorage.setBoolean(CacheType.SYSTEM_SETTINGS_INIT, true);
    }
    if (!dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, false)) AudioUtils.mute(true, zuts.AudioType.MUSIC);
    if (!dataStorage.getBoolean(CacheType.SYSTEM_SOUND, false)) AudioUtils.mute(true, zuts.AudioType.EFFECT);
  }

  /** Back from the background with the connection lost: the disconnect popup, after the first connection. */
  _addGameEvent(): void {
    game.on(Game.EVENT_SHOW, () => {
      if (JSBUtils.isInitFirstConnect && !ws().isConnected) {
        openWidget("PopupDisconnect");
      }
    });
    game.on(Game.EVENT_HIDE, () => {});
  }
}
