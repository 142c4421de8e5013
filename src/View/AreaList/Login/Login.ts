import { sys, scheduler } from "#engine";
import {
  C, Widget, getUI, initWidget, launcher, res, ws, getActivityConfig, setStartupTimeFunc, initTime,
} from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { DebugUtils } from "../../../core/DebugUtils.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { getWidget, showWidget, widgetInfo } from "../../../core/launch/getModule.ts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import PBType from "../../../net/PBType.ts";
import { PushData } from "../../../data/PushData.ts";
import { SystemData } from "../../../data/SystemData.ts";
import { UserData } from "../../../data/UserData.ts";
import { GuideMgr } from "../../../guide/GuideMgr.ts";
import { LoginView } from "./LoginView.ts";

/** What the boot hands the login screen: obtains the account and fetches the server list. */
export type LoginFn = () => Promise<unknown>;

/** The home widgets, in their opening order; their prefabs load while the player is still on the login screen. */
const HOME_WIDGETS = ["Main", "MainTab", "MainSide"] as const;

/** The modules entered together once `User` is in; `Guild` follows for a guild member. */
export const ENTER_MODULES: readonly string[] = [
  ModType.ACTIVITY, ModType.CHEST, ModType.PROPS, ModType.TASK, ModType.MOUNT, ModType.FASHION, ModType.MAIL,
  ModType.PRIVILEGE, ModType.TQ, ModType.GLORY, ModType.REDDOT, ModType.WILDBOSS, ModType.HBEAST, ModType.TOWER,
  ModType.TALLINFO, ModType.PAYINFOS,
];

/** The config tables the home screen reads synchronously. */
export const PRELOAD_TABLES: readonly string[] = [
  ConfigType.ATTRIBUTETYPE, ConfigType.EQUIPTYPE, ConfigType.QUALITYTYPE, ConfigType.PLAYERTITLE, ConfigType.MOUNT,
  ConfigType.ITEM, ConfigType.TASKTYPE, ConfigType.MAINTASK, ConfigType.VIP, ConfigType.MAINACTIVITY, ConfigType.GLORY,
  ConfigType.ROLELV, ConfigType.CHAPTER, ConfigType.PLAYERHEAD, ConfigType.FASHION, ConfigType.RECHARGE,
  ConfigType.SYSTEM, ConfigType.MONSTER, ConfigType.GUIDE, ConfigType.GOTO, ConfigType.PRIVILEGE,
  ConfigType.PRIVILEGECARD, ConfigType.LANG, ConfigType.ACNEWPLAYERSIGN, ConfigType.CHEST,
];

export const CONNECT_VERSION = "1.0.3";
export const HEARTBEAT_PERIOD_MS = 5000;

const track = (type: number) => JSBUtils.setEvent({ type });

/** Device time in seconds, with fractions. */
const deviceSeconds = () => scheduler.wallNow() / 1000;

/**
 * The login screen. Holds the boot's login function and runs the enter-game sequence: connect,
 * create the role when there is none, enter the modules, set the clock, start the heartbeat, load
 * what the home screen needs and open it. One sequence at a time: a press while one runs is ignored.
 */
export class Login extends Widget {
  loginFn: LoginFn | null = null;
  private _entering: Promise<void> | null = null;

  override onInit(loginFn: LoginFn): void {
    this.loginFn = loginFn;
    void this._preloadHome();
  }

  /** True while an enter-game sequence runs. */
  get isEntering(): boolean { return this._entering !== null; }

  /** Starts the enter-game sequence, or returns the one that runs. Never rejects. */
  connectToServer(): Promise<void> {
    if (this._entering) return this._entering;
    const run = this._enterGame().catch((err) => {
      LogUtils.logError("Login.connectToServer", err);
    });
    const p = run.finally(() => { if (this._entering === p) this._entering = null; });
    this._entering = p;
    return p;
  }

  private async _enterGame(): Promise<void> {
    // 1-2: connect and sign in; a refusal or a failed connection ends the sequence here
    const server = launcher.currentServer;
    if (!server) return;
    const reply = await launcher.connectToServer({ sId: server.sId, hash: launcher.serverList?.h ?? "", ver: CONNECT_VERSION });
    JSBUtils.isInitFirstConnect = true;

    // 4: role creation; the sequence goes on whatever its outcome
    let roleStep: "none" | "ok" | "failed" = "none";
    if (Number(reply?.initRole ?? 0) === 0) {
      track(FarwickType.ROLE_CREATE);
      roleStep = (await UserData.getInst().proxyInitRole()) ? "ok" : "failed";
      if (roleStep === "failed") track(FarwickType.ROLE_CREATE_FAIL);
    }

    // 5: enter User, timed for the clock offset (in the clock's milliseconds: seconds of a date lose the fraction's digits)
    const t0 = scheduler.wallNow();
    track(FarwickType.SERVER_ENTER);
    try {
      const ok = await this.enter(ModType.USER, { needSync: true });
      if (ok) {
        // a role creation that failed is not reported as created
        if (roleStep === "ok") track(FarwickType.ROLE_CREATE_SUC);
        track(FarwickType.SERVER_ENTER_SUC);
      } else track(FarwickType.SERVER_ENTER_FAIL);
    } catch (err) {
      track(FarwickType.SERVER_ENTER_FAIL);
      LogUtils.logError("enter.ModType.USER", err);
    }

    // 6: the clock follows the server's from here; without a User snapshot the sequence ends
    const d = (scheduler.wallNow() - t0) / 2 / 1000;
    console.log("时间偏移:", d);
    setStartupTimeFunc(() => deviceSeconds() - d);
    const user = C.User;
    if (!user) return;
    initTime(Number(user.nowTime));

    // 7: the other modules in one call, Guild last for a member
    const modules = Number(user.guild ?? 0) !== 0 ? [...ENTER_MODULES, ModType.GUILD] : [...ENTER_MODULES];
    await this.enter(modules, { needSync: true });

    // 8-9: the heartbeat sends the activity version read now, for the whole session
    ws().startHeartbeat(PBType.USER_SYNC, { version: String(C.Activity?.activityVersion ?? "") }, HEARTBEAT_PERIOD_MS);
    track(FarwickType.ROLE_ENTER);

    // 10-11
    await getActivityConfig().updateAllConfig();
    await res.preload(PRELOAD_TABLES);

    // 12: not awaited
    void PushData.getInst().prepare().catch((err) => LogUtils.logError("PushData.prepare", err));
    void SystemData.getInst().prepare().catch((err) => LogUtils.logError("SystemData.prepare", err));
    void UserData.getInst().prepare().catch((err) => LogUtils.logError("UserData.prepare", err));

    // 13: the home widgets; the first one closes the login screen (stack-top mode)
    for (const name of HOME_WIDGETS) {
      await showWidget(widgetInfo(name), { stackTopMode: true });
    }

    // 14
    await GuideMgr.getInst().prepare();

    // 15
    Login.registerDebugPage();
  }

  /**
   * Development builds in a browser only: a console function that opens the game server's
   * data-edit page of the current player. The page authenticates on its own; the link is https.
   */
  static registerDebugPage(): void {
    if (sys.isNative || launcher.appInfo.dev !== true) return;
    const host = Login.hostOf(String(launcher.currentServer?.wsUrl ?? ""));
    if (!host) return;
    DebugUtils.setDebugVar("openDebug", () => {
      const url = `https://${host}/index.html#/dataModify?uId=${C.User?.id ?? ""}`;
      (globalThis as { open?: (url: string, target?: string) => unknown }).open?.(url, "_blank");
    });
  }

  /** The host part of a socket address: what stands between "//" and the next "/". */
  static hostOf(address: string): string {
    const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
    return m ? m[1] : "";
  }

  /**
   * Loads the home prefabs one after the other and copies each ahead of its opening. The widget tree
   * keeps them until the widgets open: the first of them closes this widget, which must not take the
   * others' prefabs with it. Then the tables the sequence preloads: the packaged ones are what it
   * would read, and a table whose tag the server changes is dropped at entry and read again there.
   */
  private async _preloadHome(): Promise<void> {
    for (const name of HOME_WIDGETS) {
      if (this.isDisposed) return;
      try {
        await getWidget(name);
        await getUI().prepare(name);
      } catch (err) {
        LogUtils.logWarn("Login.preload", name, err);
      }
    }
    if (this.isDisposed) return;
    await res.preload(PRELOAD_TABLES).catch((err) => LogUtils.logWarn("Login.preload", "tables", err));
  }
}

initWidget("Login", Login, LoginView, widgetOptionsOf("Login"));
