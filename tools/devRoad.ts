/**
 * The client's main road as a person walks it, headless: boot as the engine starts a built game,
 * sign in with a development account through the account kit's panel, take the server the login
 * screen offers, press enter, and wait for the home widgets. Used by `npm start` and the benchmarks.
 */
import { director, EditBox, runGame, setPlatformForTest, TouchInput, type Node } from "#engine";
import { L, getUI, launcher, ws, zutsEvents, ZutsEventName } from "#zuts";
import type StandInServer from "../server/StandInServer.ts";
import { accountSettings } from "../src/core/sdk/AccountSettings.ts";
import { loadGameScripts } from "./gameScripts.ts";
import { DEV_ACCOUNT } from "./devAccounts.ts";

export { DEV_ACCOUNT };
export const HOME_WIDGETS = ["Main", "MainTab", "MainSide"] as const;

export interface RoadOptions {
  server: StandInServer;
  /** Told each step as it is reached. */
  onStep?: (text: string) => void;
  /** Wall-clock limit of one step. */
  stepTimeoutMs?: number;
  /** The account to sign in with (the development account when left out). */
  account?: { email: string; password: string };
}

function findNode(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name && root.activeInHierarchy) return root;
  for (const c of root.children) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/** Polls `probe` on the wall clock (the engine's real driver runs meanwhile). */
export async function until<T>(what: string, probe: () => T | null | undefined | false, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Boots the client against the stand-in server and opens the login screen. */
export async function bootToLogin(opts: RoadOptions): Promise<void> {
  const step = opts.onStep ?? (() => {});
  const t = opts.stepTimeoutMs;
  // a development build: the account service and its lines are the local stand-in
  accountSettings.accountUrl = opts.server.baseUrl;
  accountSettings.lineUrl = opts.server.baseUrl;
  setPlatformForTest({});
  await runGame({ loadScripts: loadGameScripts, realTime: true });
  step("engine started, launch scene running");
  await until("the Login widget", () => getUI().getWidget("Login"), t);
  step("Login widget open");
}

/**
 * Resolves, with the moment (performance.now()), at the first emission of `event` after which
 * `probe` holds, or at once when it holds already; rejects after the wall-clock limit.
 */
function untilEvent(what: string, event: string, probe: () => boolean, timeoutMs = 20_000): Promise<number> {
  if (probe()) return Promise.resolve(performance.now());
  return new Promise((resolve, reject) => {
    const done = () => { clearTimeout(timer); zutsEvents.off(event, check); };
    const check = () => { if (probe()) { const at = performance.now(); done(); resolve(at); } };
    const timer = setTimeout(() => { done(); reject(new Error(`timed out waiting for ${what}`)); }, timeoutMs);
    zutsEvents.on(event, check);
  });
}

/** When the enter button was tapped and when the last home widget was shown (performance.now()). */
export interface RoadTimes { enterAt: number; homeAt: number }

/** From the open login screen to the home widgets, with the development account. */
export async function loginToHome(opts: RoadOptions): Promise<RoadTimes> {
  const step = opts.onStep ?? (() => {});
  const t = opts.stepTimeoutMs;
  const root = await until("the account panel", () => {
    const r = findNode(director.getScene(), "root");
    return r?.getChildByPath("panel/user/input") ? r : null;
  }, t);
  const account = opts.account ?? DEV_ACCOUNT;
  root.getChildByPath("panel/user/input")!.getComponent(EditBox)!.setInputText(account.email);
  root.getChildByPath("panel/pswd/input")!.getComponent(EditBox)!.setInputText(account.password);
  TouchInput.tap(root.getChildByPath("panel/btnLogin")!);
  step(`account panel: signing in as ${account.email}`);
  const current = await until("the server list", () => launcher.currentServer, t);
  step(`server list: ${launcher.serverList?.al.length ?? 0} servers, current "${current.name}"`);
  const enter = await until("the enter button", () => findNode(getUI().getWidget("Login")?.view?._node ?? null, "btn_login"), t);
  // the widgets are shown within the enter sequence's own turns: their event, not a poll, marks the end
  const homeShown = untilEvent("the home widgets", ZutsEventName.SHOW_WIDGET,
    () => HOME_WIDGETS.every((name) => getUI().getWidget(name)?.state === "open"), t);
  homeShown.catch(() => {}); // awaited below; a timeout meanwhile is not an unhandled rejection
  const enterAt = performance.now();
  TouchInput.tap(enter);
  step("enter pressed");
  await until("the connection", () => ws().isConnected, t);
  step(`connected to server ${current.sId}`);
  const homeAt = await homeShown;
  step(`home widgets open: ${HOME_WIDGETS.join(", ")}`);
  return { enterAt, homeAt };
}

/** On the home screen: one strike at the forging table, then the new piece is worn or sold. */
export async function forgeOnce(opts: RoadOptions): Promise<void> {
  const step = opts.onStep ?? (() => {});
  const t = opts.stepTimeoutMs;
  const main = getUI().getWidget("Main")?.view?._node ?? null;
  const forging = await until("the forging button", () => findNode(main, "btn_forging"), t);
  TouchInput.tap(forging);
  step("forging table tapped");
  const popup = await until("the new-equipment popup", () => {
    const w = getUI().getWidget("GetEquip");
    return w && w.visible !== false ? w : null;
  }, t);
  const node = popup.view?._node ?? null;
  const use = await until("the popup's buttons", () => findNode(node, "btn_use"), t);
  // taps reach the panel once its opening animation has grown it
  await until("the popup's panel", () => {
    const panel = node?.getChildByName("panel");
    return !panel || panel.scale.x >= 1;
  }, t);
  step("new equipment shown; wearing it");
  // the development server records requests only while asked
  const recording = opts.server.hooks.recording;
  opts.server.hooks.recording = true;
  TouchInput.tap(use);
  await until("the piece worn", () => {
    const w = getUI().getWidget("GetEquip");
    return !w || w.visible === false;
  }, t);
  try {
    await until("the server to hear the equip", () => opts.server.hooks.sent("Chest.equip").length > 0, t);
  } finally {
    opts.server.hooks.recording = recording;
  }
  step(`piece worn ("Chest.equip" sent), popup closed`);
}

/**
 * On the home screen: the entries of the activity bar (names from the bar's table) once the last
 * data it shows, the trigger gifts' module, has been entered and the bar drawn after it.
 */
export async function activityBar(opts: RoadOptions): Promise<string[]> {
  // loaded by the game scripts by now: the same modules, not second copies
  const { Activity } = await import("../src/View/Home/Main/Activity/Activity.ts");
  const { TriggerGiftData } = await import("../src/data/TriggerGiftData.ts");
  const main = getUI().getWidget("Main")?.view?._node ?? null;
  const bar = await until("the activity bar", () => {
    let found: InstanceType<typeof Activity> | null = null;
    main?.walk((n: Node) => {
      const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
      if (!found && inst instanceof Activity) found = inst;
    });
    return found as InstanceType<typeof Activity> | null;
  }, opts.stepTimeoutMs);
  await until("the trigger gifts' module", () => TriggerGiftData.getInst().isPrepare, opts.stepTimeoutMs);
  await bar.render();
  // each entry as its item draws it: the table's name through the client's locale
  return bar.rows.filter((r) => Number(r.id) > 0).map((r) => (r.name ? L(String(r.name)) : String(r.id)));
}
