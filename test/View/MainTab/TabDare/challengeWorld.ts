/**
 * The client entered beside the stand-in server with the challenge modes unlocked, for the hub and
 * the modes it leads to: taps from the home screen's tab bar, battles played out on the test clock.
 */
import { scheduler, type Node } from "#engine";
import { C, getUI } from "#zuts";
import { enterSideWorld, pump, tap, type SideWorld } from "../../MainSide/Settings/sideWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";
import { MainTabItem } from "../../../../src/View/MainTab/MainTab/MainTabItem.ts";
import type { MainTabView } from "../../../../src/View/MainTab/MainTab/MainTabView.ts";
import { TabDareItem } from "../../../../src/View/MainTab/TabDare/TabDareItem.ts";
import type { TabDareView } from "../../../../src/View/MainTab/TabDare/TabDareView.ts";
import type { StandInOptions } from "../../../../server/StandInServer.ts";

export { tap, pump };
export type { SideWorld };

export const CHALLENGES = [SystemType.SPORT, SystemType.BEAST, SystemType.TOWER, SystemType.BC_TALL];

export const nodeOf = (g: unknown): Node => (g as { _node: Node })._node;
export const isOpen = (name: string): boolean => getUI().getWidget(name) !== null;

/** Enters with the given features unlocked (the arena, daily boss, tower and hero board by default), at a level that unlocks no challenge of its own. */
export async function enterChallengeWorld(unlocked: readonly number[] = CHALLENGES, more: StandInOptions["initialModules"] = () => ({})): Promise<SideWorld> {
  const w = await enterSideWorld({
    server: { initialModules: (p, m, s) => ({ ...(m === "User" ? { systemUnlock: [...unlocked], lv: 5 } : {}), ...more!(p, m, s) }) },
  });
  // the home widgets open in stack-top mode: a popup opened before the last of them would close
  await w.g.until(() => w.g.homeOpen(), "the home screen");
  await w.g.drain();
  return w;
}

/** The view of an open widget. */
export function viewOf<V>(name: string): V {
  const w = getUI().getWidget(name);
  if (!w?.view) throw new Error(`${name} is not open`);
  return w.view as unknown as V;
}

/** Runs a few frames: list items start (and take taps) on the frame after they appear. */
export async function frames(w: SideWorld, n = 3): Promise<void> {
  for (let i = 0; i < n; i++) {
    scheduler.frames(1);
    await w.g.drain(2);
  }
}

/** Waits for a widget to open and its panel animation to end. */
export async function opened<V>(w: SideWorld, name: string): Promise<V> {
  await pump(w, () => getUI().getWidget(name)?.state === "open", name);
  scheduler.advance(300);
  await w.g.drain();
  return viewOf<V>(name);
}

/** Taps the home screen's tab of that guide name. */
export async function tapMainTab(w: SideWorld, guideName: string): Promise<void> {
  const bar = viewOf<MainTabView>("MainTab");
  await pump(w, () => itemsOf(nodeOf(bar.go_tabs), MainTabItem).length === 5, "the tab bar");
  // the tabs take taps once their appearing animation is over
  scheduler.advance(1000);
  await w.g.drain();
  const tab = itemsOf(nodeOf(bar.go_tabs), MainTabItem).find((t) => t.btn_tab.guideName === guideName);
  if (!tab) throw new Error(`no tab ${guideName}`);
  tap(tab.btn_tab);
}

/** Opens the hub from the tab bar and waits for its four entries. */
export async function openHub(w: SideWorld): Promise<{ v: TabDareView; entries: TabDareItem[] }> {
  await tapMainTab(w, "BTN_MAIN_DARE");
  const v = await opened<TabDareView>(w, "TabDare");
  await pump(w, () => itemsOf(nodeOf(v.sr_list), TabDareItem).length === 4, "the hub's entries");
  await frames(w);
  return { v, entries: itemsOf(nodeOf(v.sr_list), TabDareItem) };
}

export const entry = (entries: TabDareItem[], guideName: string): TabDareItem => {
  const e = entries.find((x) => x.btn_click.guideName === guideName);
  if (!e) throw new Error(`no entry ${guideName}`);
  return e;
};

/** Runs the battle on the clock (100 ms steps) until the named popup opens. */
export async function playOut(w: SideWorld, popup: string): Promise<void> {
  await pump(w, () => isOpen("Fight"), "the battle screen");
  for (let i = 0; i < 2000 && !isOpen(popup); i++) {
    scheduler.advance(100);
    await w.g.drain(2);
  }
  if (!isOpen(popup)) throw new Error(`the battle did not end in ${popup}`);
  scheduler.advance(300);
  await w.g.drain();
}

/** Closes a result popup and waits for the battle screen to go with it. */
export async function closeResult(w: SideWorld, popup: string): Promise<void> {
  getUI().getWidget(popup)?.remove();
  for (let i = 0; i < 100 && (isOpen("Fight") || isOpen(popup)); i++) {
    scheduler.advance(100);
    await w.g.drain(2);
  }
  if (isOpen("Fight")) throw new Error("the battle screen stayed open");
}

export const me = (): number => Number(C.User!.id);

/** Changes a module of the signed-in player on the server and pushes it; waits for the client to hold it. */
export async function serverChange(w: SideWorld, module: string, patch: Record<string, unknown>): Promise<void> {
  const player = w.g.standIn.server.player(me())!;
  const change = player.store.change(module, patch);
  w.g.standIn.server.pushTo("ResponseMessage", { c: [change] }, player.id);
  await w.g.until(() => Number((C as Readonly<Record<string, any>>)[module]?.version) >= change.version, `the ${module} change`);
  await w.g.drain();
}
