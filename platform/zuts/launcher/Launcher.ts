import { Node, director, game, Game, scheduler } from "#engine";
import { instantiate } from "#engine/instantiate.ts";
import type { Prefab } from "#engine/Prefab.ts";
import type { JsonAsset } from "#engine/JsonAsset.ts";
import { platformSdk } from "#sdk";
import type JsonProto from "../codec/JsonProto.ts";
import { disposeableStore } from "../core/DisposeableStore.ts";
import { delayQueue } from "../core/DelayQueue.ts";
import { setupNet, connectToServer as netConnect, clearSession, ws, type ConnectRecord } from "../net/index.ts";
import { disposeAllData } from "../base/Data.ts";
import { clearModelCaches } from "../base/BaseModel.ts";
import { getActivityConfig } from "../globals/ActivityConfigStore.ts";
import { audioMgr } from "../audio/AudioMgr.ts";
import { dataStorage } from "../storage/DataStorage.ts";
import { HttpRequest } from "../http/HttpRequest.ts";
import { res } from "../res/Res.ts";
import { zuTime } from "../time/ZuTime.ts";
import { getUI } from "../widget/WidgetManager.ts";
import type { LayerInfo } from "../widget/WidgetOptions.ts";
import type { PrefabFolder } from "../widget/PrefabTree.ts";

export interface LauncherSetup {
  fontInfo: unknown;
  proto: JsonProto;
  uiRootPath: string;
  projectName: string;
  design: { height: number; width: number; orientation: string };
  layers: Record<string, LayerInfo>;
  uiInfo: PrefabFolder;
  widgetInfo: Record<string, string>;
  /** Milliseconds of inactivity after which the client reconnects, and restarts. */
  deactive: { relogin: number; restart: number };
}

/** One server of the list. */
export interface ServerInfo {
  id: number;
  sId: number;
  name: string;
  wsHost?: string;
  wsPort?: number;
  start?: number;
  wsUrl?: string;
  portPath?: number | string;
  t?: number;
  full?: number;
  [field: string]: unknown;
}

/** A role of the account on a server. */
export interface MyServerInfo { sId: number; uId: number; uLv: number; uName: string; uTitle: number; t: number }

export interface ServerList { h: string; al: ServerInfo[]; ul: MyServerInfo[] }

export interface AppInfo {
  /** The server-list address of the chosen line. */
  loginUrl: string;
  platform?: string;
  pf?: string;
  gv?: string;
  dev?: boolean;
  appVer?: string;
  resVer?: string;
  [field: string]: unknown;
}

export type LauncherEventHandler = (event: string, a?: unknown, b?: unknown) => void;
export type DialogHandler = (text: string, buttons?: string[]) => Promise<number> | number | void;

const LAST_SERVER_KEY = "zuts_last_server";
const FRAMEWORK_TABLES = ["param", "audio"] as const;

/**
 * The launcher: sets the framework up, fetches the server list, keeps the chosen server,
 * connects to it, checks for a newer package, and restarts the session in place.
 */
export class Launcher {
  appInfo: AppInfo = { loginUrl: "" };
  serverList: ServerList | null = null;
  currentServer: ServerInfo | null = null;
  /** True while the running game is being torn down. */
  isCleaning = false;
  onEvent: LauncherEventHandler | null = null;
  onShowDialog: DialogHandler | null = null;
  /** Starts the game again after a restart (installed by the client's start-up). */
  onRestart: (() => unknown) | null = null;
  /** The package-version reply of the last `PackageReq`. */
  packageInfo: Record<string, any> | null = null;

  private _setup: LauncherSetup | null = null;
  private _uiRoot: Node | null = null;
  private _uiRootPath = "";
  private _hiddenAt: number | null = null;
  private _appHooked = false;
  /** A game server was entered in this session. */
  private _entered = false;

  get setupRecord(): LauncherSetup | null { return this._setup; }
  get uiRoot(): Node | null { return this._uiRoot; }

  getSdk() { return platformSdk(); }

  async setup(s: LauncherSetup): Promise<void> {
    this._setup = s;
    setupNet({ proto: s.proto });
    const ui = getUI();
    ui.widgetInfo = { ...s.widgetInfo };
    ui.prefabTree = s.uiInfo ?? null;
    await this._loadBuildInfo();
    await this._loadFrameworkTables();
    this._uiRoot = await this._makeUiRoot(s.uiRootPath);
    ui.setupLayers(s.layers, this._uiRoot);
    this._hookApp();
  }

  private async _loadBuildInfo(): Promise<void> {
    try {
      const a = await res.getAsset<JsonAsset>("buildInfo", "json");
      const info = a.json;
      res.unload("buildInfo", "json");
      if (info && typeof info === "object") this.appInfo = { ...(info as object), loginUrl: this.appInfo.loginUrl } as AppInfo;
    } catch { /* a build without build info keeps the defaults */ }
  }

  /** The tables the framework's own services read: `P` (param) and the audio manager (audio). */
  private async _loadFrameworkTables(): Promise<void> {
    for (const name of FRAMEWORK_TABLES) {
      try {
        await res.loadConfig(name);
      } catch (err) {
        console.warn(`[launcher] config table "${name}" not loaded`, err);
      }
    }
  }

  private async _makeUiRoot(path: string): Promise<Node> {
    if (this._uiRoot?.isValid) this._uiRoot.destroy();
    if (this._uiRootPath) { res.unload(this._uiRootPath, "prefab"); this._uiRootPath = ""; }
    let root: Node;
    try {
      const p = await res.getAsset<Prefab>(path, "prefab");
      this._uiRootPath = path;
      root = instantiate(p);
    } catch {
      root = new Node("UI");
    }
    const scene = director.getScene();
    if (scene) root.setParent(scene);
    return root;
  }

  private _hookApp(): void {
    if (this._appHooked) return;
    this._appHooked = true;
    game.on(Game.EVENT_HIDE, () => { this._hiddenAt = scheduler.wallNow(); });
    game.on(Game.EVENT_SHOW, () => {
      const since = this._hiddenAt;
      this._hiddenAt = null;
      const d = this._setup?.deactive;
      if (since === null || !d) return;
      const away = scheduler.wallNow() - since;
      if (!this._entered) return;
      if (d.restart > 0 && away >= d.restart) void this.restart();
      else if (d.relogin > 0 && away >= d.relogin && !ws().isConnected) ws().connect().catch(() => {});
    });
  }

  /** Fetches the account's server list from the line's address; resolves truthy on success. */
  async fetchServerList(loginRecord: Record<string, unknown> | null | undefined): Promise<ServerList | false> {
    const url = this.appInfo.loginUrl;
    if (!url) return false;
    const reply = await HttpRequest.json<{ code?: number; data?: ServerList }>(url, { method: "POST", body: { ...(loginRecord ?? {}) }, name: "serverList" });
    const data = reply?.data;
    if (!reply || reply.code !== 0 || !data || !Array.isArray(data.al)) return false;
    this.serverList = { h: String(data.h ?? ""), al: data.al, ul: Array.isArray(data.ul) ? data.ul : [] };
    const keep = this.currentServer ? this._find(this.currentServer.sId) : null;
    this.currentServer = keep ?? this._defaultServer();
    return this.serverList;
  }

  private _find(sId: number): ServerInfo | null {
    return this.serverList?.al.find((s) => s.sId === sId) ?? null;
  }

  /** The last one chosen on this device, else the account's latest role's, else the recommended one. */
  private _defaultServer(): ServerInfo | null {
    const list = this.serverList;
    if (!list || list.al.length === 0) return null;
    const last = this._find(dataStorage.getInt(LAST_SERVER_KEY, 0));
    if (last) return last;
    const mine = [...list.ul].sort((a, b) => b.t - a.t).map((u) => this._find(u.sId)).find(Boolean);
    if (mine) return mine;
    return list.al.find((s) => s.t === 1) ?? list.al[list.al.length - 1];
  }

  choseServer(sId: number): ServerInfo | null {
    const s = this._find(sId);
    if (!s) return null;
    this.currentServer = s;
    dataStorage.setInt(LAST_SERVER_KEY, s.sId);
    return s;
  }

  /** Connects to the chosen server and signs in; resolves to the login reply. */
  async connectToServer(record: ConnectRecord): Promise<any> {
    const s = this.currentServer;
    if (!s) throw new Error("[launcher] 没有选择服务器");
    const address = s.wsUrl || `ws://${s.wsHost}:${s.wsPort}${s.portPath ? `/${s.portPath}` : ""}`;
    const reply = await netConnect(address, record);
    this._entered = true;
    res.updateConfigSalt(reply?.confSaltList);
    return reply;
  }

  /** Asks the package-version service whether newer scripts and assets exist (native app). */
  async PackageReq(endpoint: Record<string, { release?: { rootUrl: string }; dev?: { rootUrl: string } }>, params: Record<string, string>): Promise<Record<string, any> | null> {
    const pf = params.pf ?? Object.keys(endpoint)[0];
    const entry = endpoint[pf];
    const url = (params.gv === "dev" ? entry?.dev?.rootUrl : entry?.release?.rootUrl) ?? entry?.release?.rootUrl;
    this.packageInfo = null;
    if (!url) return null;
    try {
      const reply = await HttpRequest.json<Record<string, any>>(url, { method: "POST", body: params, name: "packageVersion" });
      this.packageInfo = reply?.data ?? reply ?? null;
    } catch (err) {
      this._event("PackageReqFail", String((err as Error)?.message ?? err));
      await this.onShowDialog?.("版本检查失败", ["确定"]);
    }
    return this.packageInfo;
  }

  /**
   * Applies the package found by `PackageReq`. A package no newer than this build finishes at once;
   * downloading a newer one needs the native file layer and is reported through the dialog.
   */
  async update(onProgress?: (value: number) => void): Promise<boolean> {
    const newer = this.packageInfo?.resVer ?? this.packageInfo?.version;
    if (newer && this.appInfo.resVer && String(newer) !== String(this.appInfo.resVer)) {
      this._event("ResUpdate", newer, this.appInfo.resVer);
      await this.onShowDialog?.("发现新版本，请更新", ["确定"]);
      return false;
    }
    onProgress?.(1);
    this._event("OnUpdateFinish");
    return true;
  }

  /**
   * Ends the session in place and starts the game again: every widget closed, the session's
   * disposables and data singletons released, caches and `C` emptied, the socket closed. The
   * chosen server and the server list stay.
   */
  async restart(): Promise<void> {
    if (this.isCleaning) return;
    this.isCleaning = true;
    this._event("restart");
    try {
      getUI().removeAll();
      disposeableStore.dispose();
      disposeAllData();
      clearModelCaches();
      getActivityConfig().clear();
      audioMgr.dispose();
      delayQueue.flush();
      clearSession();
      zuTime.reset();
      this._entered = false;
    } finally {
      this.isCleaning = false;
    }
    await this.onRestart?.();
  }

  private _event(event: string, a?: unknown, b?: unknown): void {
    try { this.onEvent?.(event, a, b); } catch (err) { console.error("[launcher] onEvent", err); }
  }
}

export const launcher = new Launcher();
