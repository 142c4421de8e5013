/**
 * The timed events' tests: a role on the stand-in server that runs the development events, signed in
 * once per file, and the steps the tests of each event share.
 */
import { before, after, beforeEach } from "node:test";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { FakeSdk, StandInPayProvider, setPlatformSdk } from "#sdk";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { pumpUntil } from "../../support/pump.ts";
import { findBehaviours, pushChange } from "../../support/behaviours.ts";
import { PRELOAD_TABLES, type Login } from "../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../src/View/AreaList/Login/LoginView.ts";
import { Activity } from "../../../src/View/Home/Main/Activity/Activity.ts";
import { ActivityItem } from "../../../src/View/Home/Main/Activity/ActivityItem.ts";
import { ShopUtils } from "../../../src/core/utils/ShopUtils.ts";
import { ThingGrid } from "../../../src/View/Common/Component/ThingGrid.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type Player from "../../../server/Player.ts";
import { DAYS, LUCKY, PASS, TOTAL } from "../../../server/dev/devActivities.ts";

/** The same value as sent: scalars by number, lists by length and by their ids or values. */
export const same = (got: any, want: any): boolean => Array.isArray(want)
  ? Array.isArray(got) && got.length === want.length && want.every((w, i) => (typeof w === "object" ? Number(got[i]?.id) === Number(w.id) && Number(got[i]?.buyNum ?? got[i]?.process ?? 0) === Number(w.buyNum ?? w.process ?? 0) : Number(got[i]) === Number(w)))
  : Number(got ?? 0) === Number(want);
export const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
export const HOUR = 3600;
export const find = findBehaviours;
/** The counts that the reward cells under a list row show, and the counts of the awards it was given. */
export const cellCounts = (row: { node: unknown }) => find(row.node, ThingGrid).map((c) => (c.txt_num.node.active ? c.txt_num.string : ""));
export const awardCounts = (awards: unknown) => (Array.isArray(awards) ? awards : []).map((a: { num?: unknown }) => String(a.num));

export interface EventsWorld {
  readonly g: GameHarness;
  readonly player: Player;
  /** The server clock's second when the file began. */
  readonly start: number;
  view<T>(name: string): T | undefined;
  /** Runs 20 frames, for the lists and animations of what just opened. */
  settleUI(): Promise<void>;
  bar(): Activity;
  barItem(id: number): ActivityItem | undefined;
  change(module: string, patch: Record<string, unknown>, ready: () => boolean): Promise<void>;
  ctx(): never;
  /** Opens the activity's window on the server and pushes it; waits for the bar to show the entry. */
  openWindow(name: string, barId: number, from?: number, to?: number): Promise<void>;
  /** Taps the bar entry and waits for the widget. */
  fromBar<T>(barId: number, widget: string): Promise<T>;
}

/** Signs a role in before the file's tests (stopping the game after them); call inside the file's describe. */
export function eventsWorld(): EventsWorld {
  let g: GameHarness;
  let player: Player;
  let start = 0;
  const world: EventsWorld = {
    get g() { return g; },
    get player() { return player; },
    get start() { return start; },
    view: <T>(name: string) => g.widget(name)?.view as T | undefined,
    settleUI: () => pumpUntil(() => false, "", 20).catch(() => {}),
    bar: () => find(g.widget("Main")!.view!.node, Activity)[0],
    barItem: (id) => find(world.bar().node, ActivityItem).find((i) => Number(i.data?.id) === id),
    change: (module, patch, ready) => pushChange(g, player, module, patch, ready),
    ctx: () => ({ player, change: (m: string, p: Record<string, unknown>) => player.store.change(m, p) }) as never,
    async openWindow(name, barId, from = start - HOUR, to = start + 24 * HOUR) {
      setActivityWindow(world.ctx(), name, from, to);
      g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Activity", { l: player.store.get("Activity").l })] }, player.id);
      await pumpUntil(() => !!world.barItem(barId), `the bar entry ${barId}`);
      await world.settleUI();
    },
    async fromBar<T>(barId: number, widget: string): Promise<T> {
      getUI().getWidget(widget)?.remove(false);
      await g.drain();
      tap(world.barItem(barId)!.btn_jump);
      await pumpUntil(() => !!world.view(widget), widget);
      await world.settleUI();
      return world.view<T>(widget)!;
    },
  };

  before(async () => {
    start = Math.floor(scheduler.wallNow() / 1000);
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        activities: { acLucky: LUCKY, acTotalRecharge: TOTAL, acDayRecharge: DAYS, acTaskPass: PASS },
        initialModules: (_p, m) => {
          if (m === "User") return { systemUnlock: [1022, 3007, 2002] };
          if (m === "Activity") return { l: [], info: {} };
          return {};
        },
      },
    });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    await pumpUntil(() => !!world.bar(), "the bar");
    player = g.standIn.server.player(C.User!.id)!;
    const sdk = new FakeSdk();
    sdk.payProvider = new StandInPayProvider();
    setPlatformSdk(sdk);
  });
  after(async () => { ShopUtils.resetPay(); setPlatformSdk(null); await g.stop(); });
  beforeEach(() => g.standIn.hooks.clear());
  return world;
}
