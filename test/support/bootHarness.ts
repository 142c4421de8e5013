/**
 * The client booted as a built game starts: the engine's player reads the settings, announces that
 * the engine is initialised and runs the launch scene; the engine hook then creates the boot `App`
 * and starts it. Platform, publisher SDK, stored flags, launch parameters and assets are the
 * test's; the launcher's package request, update and server-list fetch are recorded and answered
 * by the test. Every observable boot step is written to `steps`, in the order it happens.
 *
 * Time: the engine's test clock; `until` only lets file I/O and promise work run and moves the
 * clock one frame per turn.
 */
import { director, game, profiler, scheduler, view, runGame, type Node } from "#engine";
import { assetManager } from "#engine/AssetManager.ts";
import { FileAssetSource } from "#engine/FileAssetSource.ts";
import { MemoryAssetSource } from "#engine/MemoryAssetSource.ts";
import type { AssetSource, RawAsset } from "#engine/AssetSource.ts";
import { setPlatformForTest, sys, type PlatformFlags } from "#engine/sys.ts";
import { native } from "#engine/native/native.ts";
import { FakeSdk, setPlatformSdk } from "#sdk";
import {
  AudioType, DefaultUpdateView, audioMgr, dataStorage, disposeAllData, disposeableStore, getActivityConfig, getUI,
  launcher, locale, res, setParams, zuTime, type LauncherSetup, type ServerInfo, type ServerList,
} from "#zuts";
import { clearSession } from "#zuts/net/index.ts";
import { fileURLToPath } from "node:url";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { resetBootstrapForTests, setAppFactory } from "../../src/boot/Bootstrap.ts";
import { App } from "../../src/boot/App.ts";
import { CommonListen } from "../../src/boot/CommonListen.ts";
import { WidgetListen } from "../../src/boot/WidgetListen.ts";
import { ZuApp } from "../../src/core/components/ZuApp.ts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { RefreshListConfig } from "../../src/core/list/RefreshListConfig.ts";
import { resetZujssdkForTest } from "../../src/core/sdk/zujssdk.ts";
import { AudioUtils } from "../../src/core/utils/AudioUtils.ts";
import { Loading } from "../../src/View/Form/Loading/Loading.ts";
import { loadGameScripts } from "../../tools/gameScripts.ts";
import { WAIT_MS, settle } from "./waitFor.ts";

const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));

/** The memory source first, then the project's assets; hidden paths are found in neither. */
class LayeredSource implements AssetSource {
  readonly hidden = new Set<string>();
  constructor(readonly over: MemoryAssetSource, readonly under: AssetSource) {}
  async hasBundle(bundle: string): Promise<boolean> {
    return (await this.over.hasBundle(bundle)) || this.under.hasBundle(bundle);
  }
  async read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    if ([path, ...extensions.map((e) => path + e)].some((p) => this.hidden.has(`${bundle}/${p}`))) return null;
    return (await this.over.read(bundle, path, extensions)) ?? this.under.read(bundle, path, extensions);
  }
}

/** Until the update view's two prefabs are in the project, a bare node stands in for each. */
const UPDATE_PREFABS: Record<string, string> = {
  "Common/Skeleton/Confirm/Confirm.prefab": "Confirm",
  "Common/Skeleton/ProgressBar/ProgressBar.prefab": "ProgressBar",
};

export type PackageAnswer = Record<string, any> | null;
export type FetchAnswer = (record: Record<string, unknown> | null | undefined) => Promise<ServerList | false>;

export interface BootOptions {
  /** The platform (desktop browser when not given). */
  platform?: Partial<PlatformFlags>;
  /** Device-wide flags stored before the boot, as an earlier run left them. */
  stored?: Record<string, boolean>;
  /** Launch parameters. */
  params?: Record<string, string>;
  /** The SDK's login record (a value, or the JSON text the SDK answers). */
  loginRecord?: unknown;
  /** Asset paths ("Res/…", "resources/…") that cannot be loaded. */
  missing?: readonly string[];
  /** Keep the engine's local storage of an earlier boot (a later run on the same device). */
  keepStorage?: boolean;
  /** The server-list fetch; by default it answers a one-server list. */
  fetchServerList?: FetchAnswer;
  /** Runs when the launcher's `update` is called (e.g. to raise its events). */
  onUpdate?: () => void;
  /** A server already chosen before the login screen (a restart keeps it). */
  currentServer?: ServerInfo;
  /** SDK `Init` fails with this error. */
  initError?: Error;
}

export interface BootRun {
  app: App;
  /** Settles when `start` does (rejections are also handled by the engine hook). */
  started: Promise<void>;
  steps: string[];
  sdk: FakeSdk;
  memory: MemoryAssetSource;
  canvas: Node;
  /** The record given to the launcher's setup. */
  setupRecord(): LauncherSetup | null;
  packageReqs: Array<{ endpoint: unknown; params: unknown; canvasChildren: string[] }>;
  updates: Array<{ onProgress: unknown }>;
  updateViews: DefaultUpdateView[];
  fetches: Array<Record<string, unknown> | null | undefined>;
  /** Tracking codes sent to the native side, in order. */
  tracked(): number[];
  /** Console-form log lines and every line of the native log. */
  logs: string[];
  /** The engine hook's report of a failed start. */
  bootErrors: unknown[][];
  /** Lets I/O run and one frame pass per turn until `pred` holds. */
  /** Runs frames, letting I/O land between them, until `pred` holds; fails after `ms` of wall time. */
  until(pred: () => boolean, what: string, ms?: number): Promise<void>;
  /** Waits for the login screen and for the end of its login function. */
  loginDone(): Promise<void>;
}

export const ONE_SERVER: ServerList = { h: "h1", al: [{ id: 1, sId: 7, name: "七区", wsUrl: "ws://127.0.0.1:1" }], ul: [] };

type Restore = () => void;
let restores: Restore[] = [];
let current: BootRun | null = null;

/** Replaces `obj[key]` (own or inherited) until `stopBoot`. */
function replace<T extends object, K extends keyof T>(obj: T, key: K, value: T[K]): void {
  const own = Object.getOwnPropertyDescriptor(obj, key);
  Object.defineProperty(obj, key, { value, configurable: true, writable: true, enumerable: own?.enumerable ?? true });
  restores.push(() => {
    if (own) Object.defineProperty(obj, key, own);
    else delete (obj as Record<PropertyKey, unknown>)[key as PropertyKey];
  });
}

/** Records each call of a method as a step, then runs it. */
function spy<T extends object>(obj: T, key: keyof T & string, steps: string[], label: (...args: any[]) => string): void {
  const orig = obj[key] as unknown as (...args: unknown[]) => unknown;
  replace(obj, key, function (this: unknown, ...args: unknown[]) {
    steps.push(label(...args));
    return orig.apply(this, args);
  } as T[typeof key]);
}

/** Records each assignment of a property as a step; the value is kept and read back as usual. */
function spySet(obj: object, key: string, steps: string[], label: (v: unknown) => string): void {
  const own = Object.getOwnPropertyDescriptor(obj, key);
  let value: unknown = own && "value" in own ? own.value : undefined;
  Object.defineProperty(obj, key, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (v) => { steps.push(label(v)); value = v; },
  });
  restores.push(() => {
    if (own) Object.defineProperty(obj, key, own);
    else delete (obj as Record<string, unknown>)[key];
  });
}

export const BOOT_GLOBALS = ["_UNITY", "_COCOS", "toResAbPath", "language", "zuts", "resRules", "zuAppInfo", "dataStorage"] as const;

export async function boot(opts: BootOptions = {}): Promise<BootRun> {
  if (current) throw new Error("stopBoot() the previous boot first");
  const steps: string[] = [];
  const logs: string[] = [];
  const bootErrors: unknown[][] = [];

  // ---- the engine and the platform ----
  director.reset();
  scheduler.reset();
  game.reset();
  resetBootstrapForTests();
  setPlatformForTest(opts.platform ?? {});
  native.resetForTest();
  const storage = sys.localStorage;
  if (!opts.keepStorage) storage.clear();
  dataStorage.setBackend(storage);
  for (const [key, v] of Object.entries(opts.stored ?? {})) dataStorage.setBoolean(key, v);
  setParams(opts.params ?? null);
  const sdk = new FakeSdk();
  sdk.loginRecord = opts.loginRecord === undefined ? { token: "tok-SECRET-1", username: "player@test.local" } : opts.loginRecord;
  sdk.initError = opts.initError ?? null;
  setPlatformSdk(sdk);
  resetZujssdkForTest();
  JSBUtils.resetForTest();
  launcher.currentServer = opts.currentServer ?? null;
  profiler.showStats();

  const memory = new MemoryAssetSource();
  for (const [path, name] of Object.entries(UPDATE_PREFABS)) {
    if (!existsSync(join(ASSETS, "Res", path))) memory.addJson("Res", path, { name, components: [{ __type__: "UITransform" }] });
  }
  const source = new LayeredSource(memory, new FileAssetSource(ASSETS));
  for (const p of opts.missing ?? []) source.hidden.add(p.startsWith("Res/") || p.startsWith("resources/") ? p : `Res/${p}`);
  assetManager.setSource(source);
  res.reset();

  // ---- what is logged ----
  const line = (v: unknown) => {
    try { return typeof v === "string" ? v : JSON.stringify(v) ?? String(v); } catch { return String(v); }
  };
  const quiet: LogConsole = {
    group: (t) => logs.push(line(t)),
    groupEnd: () => {},
    log: (v) => logs.push(line(v)),
    error: (v) => logs.push(line(v)),
    warn: (v) => logs.push(line(v)),
  };
  replace(LogUtils, "console", quiet);
  replace(LogUtils, "nativeLog", (line: string) => { logs.push(line); JSBUtils.logToNative(line); });
  const text = (args: unknown[]) => args.map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : "")).join(" ");
  replace(console, "log", (...args: unknown[]) => {
    const t = text(args);
    logs.push(t);
    if (t.startsWith("[App]")) steps.push(`log ${t}`);
  });
  replace(console, "warn", (...args: unknown[]) => void logs.push(text(args)));
  replace(console, "error", (...args: unknown[]) => {
    logs.push(text(args));
    if (String(args[0]).startsWith("[Bootstrap]")) bootErrors.push(args);
  });

  // ---- the boot's steps ----
  for (const name of BOOT_GLOBALS) spySet(globalThis, name, steps, () => `global ${name}`);
  spy(res, "setAssetsUnloader", steps, () => "res.setAssetsUnloader");
  spy(res, "prepare", steps, () => "res.prepare");
  spy(res, "getAsset", steps, (path: string) => `getAsset ${path}`);
  spy(view, "setDesignResolutionSize", steps, (w, h, p) => `design ${w}x${h} ${p}`);
  spy(ZuApp, "init", steps, () => "ZuApp.init");
  spy(sdk, "Init", steps, () => "sdk.Init");
  spy(DefaultUpdateView.prototype, "init", steps, () => "updateView.init");
  spy(DefaultUpdateView.prototype, "unload", steps, () => "updateView.unload");
  spySet(launcher, "onEvent", steps, () => "launcher.onEvent");
  spySet(launcher, "onShowDialog", steps, () => "launcher.onShowDialog");
  spy(launcher, "setup", steps, () => `launcher.setup (default locale ${locale.defaultLocale})`);
  // the launcher hooks the app's show and hide itself: only the boot's own hooks are steps
  let inSetup = false;
  const setup = launcher.setup;
  replace(launcher, "setup", async (record: LauncherSetup) => {
    inSetup = true;
    try { await setup.call(launcher, record); } finally { inSetup = false; }
  });
  spy(locale, "setup", steps, () => "locale.setup");
  spy(locale, "change", steps, (lang, force) => `locale.change ${lang} ${force}`);
  spySet(RefreshListConfig, "options", steps, (o) => `initRefreshList ${JSON.stringify(o)}`);
  spy(CommonListen, "getInst", steps, () => "CommonListen.getInst");
  spy(WidgetListen, "getInst", steps, () => "WidgetListen.getInst");
  spy(dataStorage, "getBoolean", steps, (k) => `getBoolean ${k}`);
  spy(dataStorage, "setBoolean", steps, (k, v) => `setBoolean ${k} ${v}`);
  spy(AudioUtils, "mute", steps, (flag, kind) => `mute ${flag} ${kind}`);
  spySet(Loading, "ISREADY", steps, (v) => `Loading.ISREADY ${v}`);
  const ui = getUI();
  spy(ui, "open", steps, (name: string) => `ui.open ${name}`);
  spy(profiler, "hideStats", steps, () => "profiler.hideStats");
  const on = game.on;
  replace(game, "on", function (this: typeof game, ...args: Parameters<typeof game.on>) {
    if (!inSetup) steps.push(`game.on ${args[0]}`);
    return on.apply(this, args);
  } as typeof game.on);

  // ---- the launcher's network work, answered here ----
  const packageReqs: BootRun["packageReqs"] = [];
  const updates: BootRun["updates"] = [];
  const updateViews: DefaultUpdateView[] = [];
  const fetches: BootRun["fetches"] = [];
  let canvas: Node | null = null;
  const initView = DefaultUpdateView.prototype.init;
  replace(DefaultUpdateView.prototype, "init", function (this: DefaultUpdateView, a: string, b: string) {
    updateViews.push(this);
    return initView.call(this, a, b);
  });
  replace(launcher, "PackageReq", async (endpoint: unknown, params: unknown) => {
    steps.push("launcher.PackageReq");
    packageReqs.push({ endpoint, params, canvasChildren: canvas ? canvas.children.map((c) => c.name) : [] });
    return null;
  });
  replace(launcher, "update", async (onProgress?: (v: number) => void) => {
    steps.push("launcher.update");
    updates.push({ onProgress });
    opts.onUpdate?.();
    return true;
  });
  const fetchAnswer = opts.fetchServerList ?? (async () => ONE_SERVER);
  replace(launcher, "fetchServerList", async (record: Record<string, unknown> | null | undefined) => {
    steps.push("launcher.fetchServerList");
    fetches.push(record === null || record === undefined ? record : structuredClone(record));
    const answer = await fetchAnswer(record);
    if (answer) {
      launcher.serverList = answer;
      launcher.currentServer = answer.al[0] ?? null;
    }
    return answer;
  });

  // ---- the engine starts the game; the hook creates the App ----
  const made: { app?: App; started?: Promise<void> } = {};
  setAppFactory(() => {
    const app = (made.app = new App());
    const start = app.start.bind(app);
    return { start: () => (made.started = start()) };
  });
  const scene = await runGame({ loadScripts: loadGameScripts });
  // the hook looks for the scene every 10 ms
  scheduler.advance(10);
  const { app, started } = made;
  if (!app || !started) throw new Error("the engine hook did not start the App");
  canvas = scene.getChildByName("Canvas");
  if (!canvas) throw new Error('the launch scene has no "Canvas"');
  const settled = started.then(() => {}, () => {});

  const run: BootRun = {
    app,
    started,
    steps,
    sdk,
    memory,
    canvas,
    setupRecord: () => launcher.setupRecord,
    packageReqs,
    updates,
    updateViews,
    fetches,
    tracked: () => native.reflection.callsTo("setEvent").map((c) => JSON.parse(String(c.args[0])).type as number),
    logs,
    bootErrors,
    async until(pred, what, ms = WAIT_MS) {
      const deadline = Date.now() + ms;
      while (!pred()) {
        if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
        await new Promise<void>((r) => setImmediate(r));
        scheduler.frames(1);
      }
    },
    async loginDone() {
      await settled;
      await run.until(() => steps.includes("loginFn done"), "the login function");
    },
  };
  const loginFn = app.loginFn;
  replace(app, "loginFn", (async () => {
    try { await loginFn(); } finally { steps.push("loginFn done"); }
  }) as App["loginFn"]);
  current = run;
  // the boot runs on: file reads and promise work, no clock
  await settled;
  return run;
}

/** Ends the session of the last boot and puts back everything the boot and the harness changed. */
export async function stopBoot(): Promise<void> {
  if (!current) return;
  current = null;
  await settle();
  getUI().removeAll();
  CommonListen.getInst().dispose();
  WidgetListen.getInst().dispose();
  disposeableStore.dispose();
  disposeAllData();
  getActivityConfig().clear();
  clearSession();
  zuTime.reset();
  for (const r of restores.reverse()) r();
  restores = [];
  setAppFactory(null);
  Loading.ISREADY = false;
  Loading.callNum = 0;
  RefreshListConfig.options = {};
  audioMgr.setMute(false, AudioType.MUSIC);
  audioMgr.setMute(false, AudioType.EFFECT);
  AudioUtils.adCanMute = true;
  launcher.onEvent = null;
  launcher.onShowDialog = null;
  launcher.onRestart = null;
  launcher.appInfo = { loginUrl: "" };
  launcher.serverList = null;
  launcher.currentServer = null;
  JSBUtils.resetForTest();
  resetZujssdkForTest();
  locale.reset();
  res.reset();
  assetManager.setSource(null);
  setParams(null);
  setPlatformSdk(null);
  setPlatformForTest();
  native.resetForTest();
  game.reset();
  director.reset();
  scheduler.reset();
  resetBootstrapForTests();
}
