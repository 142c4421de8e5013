/**
 * The client set up as the boot sets it up (launcher with the layers, the prefab tree, the widget
 * map and the codec; the shared prefabs loaded; the soft restart reopening the login screen),
 * beside a stand-in server on a loopback port. Tests open `Login` with a test login function that
 * signs in over HTTP and fetches the server list, as the account kit would.
 *
 * Time: the engine's test clock drives every timer of the client and the server's scripted
 * delays; `until` only lets socket and file I/O run, it never moves the clock.
 */
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { assetManager } from "#engine/AssetManager.ts";
import { FileAssetSource } from "#engine/FileAssetSource.ts";
import { MemoryAssetSource } from "#engine/MemoryAssetSource.ts";
import type { AssetSource, RawAsset } from "#engine/AssetSource.ts";
import { setPlatformForTest } from "#engine/sys.ts";
import {
  launcher, getUI, res, dataStorage, MemoryStorage, disposeableStore, disposeAllData, zuTime, getActivityConfig,
  type Widget,
} from "#zuts";
import { clearSession, netClient } from "#zuts/net/index.ts";
import { fileURLToPath } from "node:url";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { freshScene, resetEngine } from "./engineHarness.ts";
import { startStandIn, testCodec, type StandIn } from "./standInServer.ts";
import { WAIT_MS, waitFor } from "./waitFor.ts";
import type { StandInOptions } from "../../server/StandInServer.ts";
// what the boot loads before the first widget: the prefab scripts and every widget group
import "../../src/core/JsBehaviour.ts";
import "../../src/core/components/ZuButton.ts";
import "../../src/core/components/ZuLabel.ts";
import "../../src/core/components/ZuRichText.ts";
import "../../src/core/components/ZuSprite.ts";
import "../../src/core/components/ZuToggle.ts";
import "../../src/core/components/Dynamic.ts";
import { showWidget } from "../../src/core/launch/getModule.ts";
import "../../src/View/GameModule.ts";
import { layers } from "../../src/core/launch/layers.ts";
import { uiInfo } from "../../src/core/launch/uiInfo.ts";
import { widgetMap } from "../../src/core/launch/widgetMap.ts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { CommonListen } from "../../src/boot/CommonListen.ts";
import { Tips } from "../../src/View/Tips/Tips/Tips.ts";
import { WidgetListen } from "../../src/boot/WidgetListen.ts";
import type { Login, LoginFn } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";

const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));

/** The prefabs the boot loads before it opens the login screen. */
export const BOOT_PREFABS = ["Res/View/Common/Component/BtnBg.prefab", "Res/View/Form/Loading/Loading.prefab"];

/** Reads the memory source first, then the project's assets. */
class LayeredSource implements AssetSource {
  /** Reads under way: `drain` lets them land before it returns. */
  reading = 0;
  constructor(readonly over: MemoryAssetSource, readonly under: AssetSource) {}
  async hasBundle(bundle: string): Promise<boolean> {
    return (await this.over.hasBundle(bundle)) || this.under.hasBundle(bundle);
  }
  async read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    this.reading++;
    try {
      return (await this.over.read(bundle, path, extensions)) ?? (await this.under.read(bundle, path, extensions));
    } finally {
      this.reading--;
    }
  }
}

export interface GameOptions {
  /** Options of the stand-in server (its timer always runs on the engine clock). */
  server?: StandInOptions;
  /** Config tables given in memory, by name (over the project's files). */
  configs?: Record<string, unknown>;
  /** Config tables that exist nowhere are given empty, so the client's preloads find them. */
  emptyTables?: readonly string[];
}

export interface Account {
  email: string;
  password: string;
}

export interface GameHarness {
  standIn: StandIn;
  /** Assets given in memory over the project's files. */
  memory: MemoryAssetSource;
  /** A login function for the account: signs in over HTTP, fetches the server list unless a server is known. */
  loginFnFor(account: Account): LoginFn;
  /** A fresh account on the stand-in (registered on first sign-in). */
  newAccount(): Account;
  /** Opens the login screen as the boot does and lets the login function run. */
  openLogin(account?: Account): Promise<Login>;
  /** Waits for the login screen that a soft restart opens, and for its login function. */
  loginAgain(): Promise<Login>;
  /** Opens the login screen, taps its login button as a player would and waits for the home screen. */
  enterHome(account?: Account): Promise<void>;
  /** The open widget of that name, or null. */
  widget<T extends Widget = Widget>(name: string): T | null;
  /** Lets I/O run until `pred` holds; fails after `ms` of wall time. */
  until(pred: () => boolean, what: string, ms?: number): Promise<void>;
  /**
   * The login's home widgets are all open. Each opens in stack-top mode and closes the closable
   * widgets open before it, so a test opens its popups only once this holds.
   */
  homeOpen(): boolean;
  /** Lets pending I/O and promise work run (file reads under way land first), without waiting for anything in particular. */
  drain(turns?: number): Promise<void>;
  /** Every toast text shown, in order. */
  toasts: string[];
  /** Console-form log lines (titles and values), instead of the console. */
  logs: string[];
  /** Ends the session and stops the server. */
  stop(): Promise<void>;
}

let accountSeq = 0;

/** What the login sequence opens, in order, each in stack-top mode. */
const HOME_WIDGETS = ["Main", "MainTab", "MainSide"];

export async function startGame(options: GameOptions = {}): Promise<GameHarness> {
  resetEngine();
  freshScene();
  setPlatformForTest();
  const memory = new MemoryAssetSource();
  for (const [name, table] of Object.entries(options.configs ?? {})) memory.addText("resources", `Config/${name}`, JSON.stringify(table));
  for (const name of options.emptyTables ?? []) {
    if (!options.configs?.[name] && !existsSync(join(ASSETS, "Config", `${name}.json`))) memory.addText("resources", `Config/${name}`, "[]");
  }
  const source = new LayeredSource(memory, new FileAssetSource(ASSETS));
  assetManager.setSource(source);
  res.reset();
  await res.prepare();
  dataStorage.setBackend(new MemoryStorage());
  getUI().removeAll();
  JSBUtils.resetForTest();

  const standIn = await startStandIn({
    setTimer: (fn, ms) => void scheduler.setTimeout(fn, ms),
    now: () => scheduler.wallNow(),
    ...options.server,
  });

  await launcher.setup({
    fontInfo: null,
    proto: testCodec(),
    uiRootPath: "Res/UI/UI.prefab",
    projectName: "quillmoor",
    design: { height: 750, width: 1624, orientation: "portrait" },
    layers: { ...layers },
    uiInfo: structuredClone(uiInfo),
    widgetInfo: { ...widgetMap },
    deactive: { relogin: 1000, restart: 20000 },
  });
  launcher.appInfo = { ...launcher.appInfo, loginUrl: `${standIn.baseUrl}/serverList` };
  launcher.serverList = null;
  launcher.currentServer = null;
  for (const path of BOOT_PREFABS) await res.getAsset(path, "prefab").catch(() => null);
  const logs: string[] = [];
  const realConsole = LogUtils.console;
  const quiet: LogConsole = {
    group: (t) => logs.push(String(t)),
    groupEnd: () => {},
    log: (v) => logs.push(String(v)),
    error: (v) => logs.push(String(v)),
    warn: (v) => logs.push(String(v)),
  };
  LogUtils.console = quiet;
  CommonListen.getInst();
  WidgetListen.getInst();

  // every toast the Tips widget is asked to show is recorded, in order, and then shown
  const toasts: string[] = [];
  const showTipsOf = Tips.prototype.showTips;
  Tips.prototype.showTips = function (this: Tips, text) {
    toasts.push(String(text));
    showTipsOf.call(this, text);
  };

  const post = async (path: string, params: Record<string, string>) => {
    const r = await fetch(standIn.baseUrl + path, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(params).toString(),
    });
    return (await r.json()) as any;
  };
  const registered = new Set<string>();
  let loginsDone = 0;
  const loginFnFor = (account: Account): LoginFn => () => signIn(account).finally(() => { loginsDone++; });
  const signIn = async (account: Account): Promise<void> => {
    if (!registered.has(account.email)) {
      registered.add(account.email);
      await post("/reg.php", { email: account.email, password: account.password });
    }
    const login = await post("/login.php", { email: account.email, password: account.password });
    if (login.code !== 0) throw new Error(`login refused: ${login.msg}`);
    if (launcher.currentServer) return;
    await launcher.fetchServerList({ token: login.data.token, username: account.email });
  };

  let current: LoginFn | null = null;
  // the soft restart ends in the boot's login screen, with the same login function
  launcher.onRestart = () => {
    if (current) void showWidget("Login", current);
  };

  const h: GameHarness = {
    standIn,
    memory,
    loginFnFor,
    newAccount: () => ({ email: `player${++accountSeq}@test.local`, password: "secret-" + accountSeq }),
    async openLogin(account = h.newAccount()) {
      current = loginFnFor(account);
      const done = loginsDone;
      const w = (await showWidget("Login", current)) as Login;
      await h.until(() => loginsDone > done, "the login function");
      await h.drain();
      return w;
    },
    async enterHome(account) {
      await h.openLogin(account);
      TouchInput.tap((h.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
      await h.until(() => h.homeOpen(), "the home screen");
    },
    async loginAgain() {
      const done = loginsDone;
      await h.until(() => getUI().getWidget("Login") !== null && loginsDone > done, "the login screen again");
      await h.drain();
      return getUI().getWidget("Login") as Login;
    },
    logs,
    toasts,
    widget: <T extends Widget>(name: string) => getUI().getWidget(name) as T | null,
    until: waitFor,
    homeOpen: () => HOME_WIDGETS.every((name) => getUI().getWidget(name)?.state === "open"),
    async drain(turns = 20) {
      // a file read counts as pending work however long a busy machine takes: the turns restart after it
      const deadline = Date.now() + WAIT_MS;
      for (let i = 0; i < turns; i++) {
        if (source.reading > 0) {
          if (Date.now() > deadline) throw new Error("timed out waiting for file reads");
          i = 0;
        }
        await new Promise<void>((r) => setImmediate(r));
      }
    },
    async stop() {
      launcher.onRestart = null;
      // an opening under way (a restart's login screen) lands before the widgets go
      await h.drain();
      getUI().removeAll();
      CommonListen.getInst().dispose();
      WidgetListen.getInst().dispose();
      LogUtils.console = realConsole;
      Tips.prototype.showTips = showTipsOf;
      disposeableStore.dispose();
      disposeAllData();
      getActivityConfig().clear();
      clearSession();
      zuTime.reset();
      JSBUtils.resetForTest();
      launcher.serverList = null;
      launcher.currentServer = null;
      await standIn.stop();
      assetManager.setSource(null);
      res.reset();
      setPlatformForTest();
      netClient.requestTimeoutMs = 30000;
    },
  };
  return h;
}
