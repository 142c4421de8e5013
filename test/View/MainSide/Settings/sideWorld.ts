/**
 * The client entered into the game beside the stand-in server, for the side menu's popups: one
 * session per test file; each case opens its widget and closes it again.
 */
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI, locale, type Widget } from "#zuts";
import { startGame, type GameHarness, type GameOptions } from "../../../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import { showWidget } from "../../../../src/core/launch/getModule.ts";
import { framesUntil } from "../../../support/waitFor.ts";
import type Player from "../../../../server/Player.ts";

export const tap = (holder: { node: unknown }): void => TouchInput.tap(holder.node as Node);

export interface SideWorld {
  g: GameHarness;
  player: Player;
}

export async function enterSideWorld(options: GameOptions = {}): Promise<SideWorld> {
  const g = await startGame({ emptyTables: PRELOAD_TABLES, ...options });
  locale.setDictionaries("zh_hans", {});
  await locale.change("zh_hans");
  await g.openLogin();
  tap((g.widget<Login>("Login")!.view as LoginView).btn_login);
  await g.until(() => !!getUI().getWidget("GuideUI") && !!getUI().getWidget("MainSide"), "the home screen");
  await g.drain();
  return { g, player: g.standIn.server.player(C.User!.id)! };
}

/** Opens a widget and lets its start and first replies run. */
export async function open<V>(w: SideWorld, name: string, ready: (view: V) => boolean = () => true): Promise<V> {
  await showWidget(name);
  const widget = w.g.widget<Widget>(name);
  if (!widget?.view) throw new Error(`${name} did not open`);
  const view = widget.view as unknown as V;
  await pump(w, () => ready(view), `${name} to be ready`);
  scheduler.advance(300); // the panel's open animation
  await w.g.drain();
  return view;
}

/** Runs frames of the test clock (lists fill over frames) and lets I/O run until `cond` holds. */
export async function pump(_w: SideWorld, cond: () => boolean, what: string): Promise<void> {
  await framesUntil(cond, what);
}

export function close(w: SideWorld, name: string): void {
  w.g.widget<Widget>(name)?.remove(false);
}
