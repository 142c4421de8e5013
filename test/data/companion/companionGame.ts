// A signed-in client on the home screen against the stand-in server, with the cloak, pet and
// treasure features unlocked, and helpers that change the player's modules on the server.
import { TouchInput, scheduler, type Node } from "#engine";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness, type GameOptions } from "../../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../src/View/AreaList/Login/LoginView.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import type Player from "../../../server/Player.ts";
import { ModEntry } from "../../../src/View/Home/Main/OtherRegion/ModEntry.ts";

export const UNLOCKED = [SystemType.CLOAK, SystemType.MOUNT, SystemType.RING];

export interface CompanionGame {
  g: GameHarness;
  player: Player;
  /** Changes a module on the server and waits until the client has the change. */
  set(module: string, patch: Record<string, unknown>): Promise<void>;
  /** Sets the owned counts of `Props` items (others go). */
  props(counts: Record<number, number>): Promise<void>;
  /** Bodies the client sent on a route since the last `clear`. */
  sent(route: string): any[];
  /** Lets replies in, moves the clock, lets what follows run. */
  advance(ms: number): Promise<void>;
  /** Runs frames of the clock (lists fill one item a frame), letting I/O in between. */
  frames(n?: number): Promise<void>;
  /** Taps a bound button or toggle (the clock moves past a button's repeat guard first). */
  tap(c: { node: unknown }): void;
}

export async function companionGame(options: GameOptions = {}, user: Record<string, unknown> = {}): Promise<CompanionGame> {
  const g = await startGame({
    emptyTables: PRELOAD_TABLES,
    ...options,
    server: {
      initialModules: (_p, module) => (module === "User" ? { lv: 10, systemUnlock: UNLOCKED, ...user } : {}),
      ...options.server,
    },
  });
  await g.openLogin();
  TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
  await g.until(() => g.homeOpen(), "the home screen");
  const player = g.standIn.server.player(C.User!.id)!;
  const set = async (module: string, patch: Record<string, unknown>) => {
    const want = Number(player.store.get(module).version ?? 0) + 1;
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change(module, patch)] }, player.id);
    await g.until(() => Number((C as Readonly<Record<string, any>>)[module]?.version ?? 0) >= want, `the ${module} change`);
  };
  return {
    g,
    player,
    set,
    props: (counts) => set("Props", { l: Object.entries(counts).filter(([, n]) => n > 0).map(([id, num]) => ({ propId: Number(id), num })) }),
    sent: (route) => g.standIn.hooks.sent(route).map((r: any) => r.body),
    async frames(n = 30) {
      for (let i = 0; i < n; i++) {
        scheduler.frames(1);
        await g.drain(3);
      }
    },
    tap(c) {
      scheduler.advance(1000);
      TouchInput.tap(c.node as unknown as Node);
    },
    async advance(ms) {
      await g.drain();
      scheduler.advance(ms);
      await g.drain();
    },
  };
}

/** The home screen's companion entry of a module, once the column has laid it out. */
export async function homeEntry(w: CompanionGame, modType: string): Promise<ModEntry> {
  const find = (): ModEntry | null => {
    let found: ModEntry | null = null;
    const walk = (n: Node) => {
      const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
      if (inst instanceof ModEntry && inst.data?.modType === modType) found = inst;
      for (const c of n.children) if (!found) walk(c);
    };
    const root = (getUI().getWidget("Main")?.view as unknown as { _node?: Node } | undefined)?._node;
    if (root) walk(root);
    return found;
  };
  // the column lays its entries out one timer tick apart
  for (let i = 0; i < 50 && !find(); i++) await w.advance(20);
  const e = find();
  if (!e) throw new Error(`no home entry for ${modType}`);
  return e;
}

/** Taps the entry and waits until the widget's view is up. */
export async function openFromHome(w: CompanionGame, modType: string, widget: string): Promise<void> {
  const e = await homeEntry(w, modType);
  w.tap(e.btn_mod);
  await w.g.until(() => !!getUI().getWidget(widget)?.view, `${widget} from the home entry`);
  await w.g.drain();
}

/** Removes the named widgets, if open. */
export function closeWidgets(...names: string[]): void {
  for (const name of names) getUI().getWidget(name)?.remove(false);
}
