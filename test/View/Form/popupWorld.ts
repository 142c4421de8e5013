// A world for the common popups: the real prefabs of assets/, the layers, the shared background,
// the open and close animations, a memory store for settings, toasts recorded, and the test clock set to a chosen moment.
import { FileAssetSource, Node, TouchInput, assetManager, scheduler } from "#engine";
import { dataStorage, MemoryStorage, delayQueue, disposeAllData, disposeableStore, getUI, res, zuTime, type StorageBackend, type Widget } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import "../../../src/core/JsBehaviour.ts";
import "../../../src/core/components/ZuButton.ts";
import "../../../src/core/components/ZuLabel.ts";
import "../../../src/core/components/ZuRichText.ts";
import "../../../src/core/components/ZuSprite.ts";
import "../../../src/core/components/ZuToggle.ts";
import "../../../src/core/components/Dynamic.ts";
import "../../../src/core/view/BtnBg.ts";
import "../../../src/core/view/BtnClose.ts";
import "../../../src/View/Common/Component/ThingCost.ts";
import "../../../src/core/launch/getModule.ts";
import { BaseView } from "../../../src/core/view/BaseView.ts";
import { Tips } from "../../../src/View/Tips/Tips/Tips.ts";
import { WidgetListen } from "../../../src/boot/WidgetListen.ts";
import { freshScene } from "../../support/engineHarness.ts";
import { WAIT_MS, readsLanded, settle as settleReads } from "../../support/waitFor.ts";
import { LAYERS } from "../../support/zutsWidgetHarness.ts";
// the real widgets, registered before the first opening
import "../../../src/View/GameModule.ts";

const ASSETS = new URL("../../../assets/", import.meta.url).pathname;
/** Longer than the panel's open animation. */
const OPEN_ANIM_MS = 300;
const GROUPS: Record<string, string> = {
  PopupConfirm: "Form", PopupBuyConfirm: "Form", PopupLoginAlert: "Form", PopupDailyAlert: "Form", PopupDesc: "Form", Tips: "Tips",
};

export interface PopupWorld {
  toasts: string[];
  store: MemoryStorage;
  end(): void;
}

/** Sets up the world with the clock at `at` (epoch milliseconds). */
export async function popupWorld(at: number): Promise<PopupWorld> {
  disposeableStore.dispose();
  delayQueue.flush();
  disposeAllData();
  netClient.cache.clear();
  const scene = freshScene();
  scheduler.epoch = at;
  zuTime.reset();
  getUI().removeAll();
  assetManager.setSource(new FileAssetSource(ASSETS));
  res.reset();
  const root = new Node("UI");
  root.setParent(scene);
  getUI().setupLayers(LAYERS, root);
  getUI().prefabTree = null;
  Object.assign(getUI().widgetInfo, GROUPS);
  BaseView.BG_LIST.splice(0);
  res.setConfig("audio", []);
  await res.getAsset(BaseView.BG_PATH, "prefab");
  // the open and close animations, as in the running game: a closing popup stays a moment
  const listen = WidgetListen.getInst();

  const store = new MemoryStorage();
  const backend: StorageBackend = dataStorage.backend;
  dataStorage.setBackend(store);
  const toasts: string[] = [];
  const showTipsOf = Tips.prototype.showTips;
  Tips.prototype.showTips = function (this: Tips, text) { toasts.push(String(text)); };
  return {
    toasts,
    store,
    end() {
      Tips.prototype.showTips = showTipsOf;
      listen.dispose();
      getUI().removeAll();
      dataStorage.setBackend(backend);
      netClient.cache.clear();
      disposeAllData();
    },
  };
}

/**
 * Lets promises, file reads and frames run until `cond` holds (or fails the wait after a generous
 * wall time: a busy machine reads files slower). The clock moves one frame per ten turns, so a slow
 * read does not carry the test clock far.
 */
export async function until(cond: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (let i = 0; !cond() && Date.now() < deadline; i++) {
    if (i % 10 === 9) scheduler.frames(1);
    await new Promise((r) => setImmediate(r));
  }
  if (!cond()) throw new Error("waited in vain for " + what);
}

/** Lets pending promises and a few frames run, the file reads under way landing before each frame. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await readsLanded();
    scheduler.frames(1);
    await new Promise((r) => setImmediate(r));
  }
  await settleReads();
}

/** The open widget's view, once the widget is open and its panel has grown (taps reach it then). */
export async function openView<V>(name: string): Promise<V> {
  await until(() => getUI().getWidget(name) !== null, name + " to open");
  scheduler.advance(OPEN_ANIM_MS);
  return (getUI().getWidget(name) as Widget).view as V;
}

export const isOpen = (name: string): boolean => getUI().getWidget(name) !== null;

/** Taps what a bound field drives (a button, a toggle, a component's node). */
export function tap(holder: { node: unknown }): void {
  const n = holder.node as Node | { _node?: Node };
  TouchInput.tap((n instanceof Node ? n : (n as { _node: Node })._node));
}

/** Taps the shared background behind the open popups. */
export function tapOutside(): void {
  const bg = BaseView.BG_LIST[BaseView.BG_LIST.length - 1];
  if (!bg) throw new Error("no background");
  TouchInput.tap((bg.btn_bg as unknown as { node: Node }).node);
}

/** Logs in as a player with that id (per-player settings keys follow it). */
export function loginAs(id: number): void {
  netClient.cache.install("User", { id }, true);
}
