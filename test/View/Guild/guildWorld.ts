/**
 * The client in the game beside the stand-in server, with the guild unlocked and the ingots to
 * found one, and second players as plain socket clients on the same server (over loopback).
 */
import { scheduler, type Node } from "#engine";
import { C, getUI, type Widget } from "#zuts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import type { TestClient } from "../../support/standInServer.ts";
import { enterSideWorld, pump, tap, type SideWorld } from "../MainSide/Settings/sideWorld.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import type { MainTabView } from "../../../src/View/MainTab/MainTab/MainTabView.ts";
import { MainTabItem } from "../../../src/View/MainTab/MainTab/MainTabItem.ts";
import type { PopupConfirmView } from "../../../src/View/Form/PopupConfirm/PopupConfirmView.ts";

export { pump, tap, type SideWorld };

export async function enterGuildWorld(): Promise<SideWorld> {
  return enterSideWorld({
    server: { initialModules: (_p, m) => (m === "User" ? { gc: 5000, lv: 40, fp: 1200, systemUnlock: [SystemType.GUILD] } : {}) },
  });
}

/** Another player, signed in over its own socket, in the guild tables' game. */
export interface Other {
  t: TestClient;
  id: number;
  C: () => any;
  req: (route: string, body?: object) => Promise<any>;
}

export async function otherPlayer(w: SideWorld, name = ""): Promise<Other> {
  const t = w.g.standIn.wsClient();
  // on the client's own server: guilds are per server
  const { list } = await w.g.standIn.signIn();
  const login = await t.client.connectToServer(w.g.standIn.wsUrl, { sId: Number(C.User!.sId), hash: list.h, ver: "1.0.3" });
  if (login.initRole === 0) await t.client.request("User.initRole", {});
  await t.client.enter(["User", "Guild", "Chest"], { needSync: true });
  const id = t.client.cache.C.User.id;
  if (name) w.g.standIn.server.player(id)!.store.change("User", { name });
  return { t, id, C: () => t.client.cache.C, req: (route, body = {}) => t.client.request(route, body) };
}

export const view = <V>(w: SideWorld, name: string): V | null => (w.g.widget<Widget>(name)?.view as unknown as V) ?? null;

/** Waits for a widget to be open with its view started. */
export async function opened<V>(w: SideWorld, name: string, ready: (v: V) => boolean = () => true): Promise<V> {
  await pump(w, () => {
    const v = view<V>(w, name);
    return !!v && w.g.widget(name)?.state === "open" && ready(v);
  }, `${name} to open`);
  scheduler.advance(300); // the panel's open animation: touches count once it has its size
  await w.g.drain();
  return view<V>(w, name)!;
}

/** Taps the guild entry of the main tab bar. */
export async function tapGuildTab(w: SideWorld): Promise<void> {
  const v = getUI().getWidget("MainTab")!.view as unknown as MainTabView;
  const item = () => itemsOf(v.go_tabs._node as Node, MainTabItem).find((i) => i.data?.guideName === "BTN_MAIN_GUILD");
  await pump(w, () => !!item(), "the guild tab");
  // the bar's items grow in; a touch counts once the item has its size
  scheduler.advance(1000);
  for (let i = 0; i < 3; i++) scheduler.frames(1);
  tap(item()!.btn_tab);
  await w.g.drain(5);
}

/** The open confirm popup: its texts; `answer` taps confirm. */
export async function confirm(w: SideWorld, answer = true): Promise<{ title: string; text: string; rich: string }> {
  const v = await opened<PopupConfirmView>(w, "PopupConfirm");
  const out = { title: v.txt_title.string, text: v.txt_content.string, rich: v.txt_rich.string };
  tap(answer ? v.btn_confirm : v.btn_cancel);
  await w.g.drain(5);
  return out;
}

export const myId = (): number => Number(C.User!.id);

/** Items of a list node of a view, in index order, only the shown ones. */
export function rows<T extends { index: number | null }>(list: { _node: unknown }, type: abstract new (...a: any[]) => T): T[] {
  return itemsOf(list._node as Node, type).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}
