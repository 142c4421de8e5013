// The whole client on the stand-in server, signed in and on the home screen, for the challenge
// modes that the challenge hub opens by name: open a mode, tap, run battles on the test clock.
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI, type GameNode } from "#zuts";
import { showWidget } from "../../src/core/launch/getModule.ts";
import { PRELOAD_TABLES } from "../../src/View/AreaList/Login/Login.ts";
import type Player from "../../server/Player.ts";
import type { StandInOptions } from "../../server/StandInServer.ts";
import { itemsOf } from "./assetWidgetWorld.ts";
import { startGame, type GameHarness } from "./gameHarness.ts";

/** The engine node of a bound node or component. */
export const nodeOf = (x: unknown): Node => ("_node" in (x as object) ? (x as { _node: Node })._node : (x as { node: Node }).node);

/** The shown items of a list (a scroll view or a layout node), in list order. */
export function items<T extends { index: number | null }>(list: unknown, type: abstract new (...a: any[]) => T): T[] {
  return itemsOf(nodeOf(list), type);
}

export interface ChallengeGame {
  g: GameHarness;
  player: Player;
  /** The bodies the client sent on a route, since the last clear. */
  sent(route: string): any[];
  view<V>(name: string): V | undefined;
  isOpen(name: string): boolean;
  /** Opens a widget by name, as the hub's entries do, and lets it draw. */
  open<V>(name: string, ...args: unknown[]): Promise<V>;
  tap(btn: { node: unknown } | GameNode): void;
  frames(n: number): Promise<void>;
  /**
   * Moves the clock on by `ms` in one jump, as a waking host does: every timer due meanwhile fires
   * in order, of the frames only the last one runs; then lets I/O land. For a wait that only
   * timers mark (a countdown), not for animations.
   */
  jump(ms: number): Promise<void>;
  /** Waits until a widget is open and its opening animation is over. */
  opened(name: string): Promise<void>;
  /** Runs the clock (frames and timers) until `ok` holds; bounded by wall time. */
  runUntil(ok: () => boolean, what: string, stepMs?: number): Promise<void>;
  /** Changes a module of the player on the server and pushes it, as a server event would. */
  push(module: string, patch: Record<string, unknown>): Promise<void>;
  closeAll(names: readonly string[]): Promise<void>;
}

export async function challengeGame(initialModules: StandInOptions["initialModules"]): Promise<ChallengeGame> {
  const g = await startGame({ emptyTables: PRELOAD_TABLES, server: { initialModules } });
  await g.enterHome();
  const player = g.standIn.server.player(C.User!.id)!;
  const frames = async (n: number) => { for (let i = 0; i < n; i++) { scheduler.frames(1); await g.drain(2); } };
  const isOpen = (name: string) => getUI().getWidget(name)?.state === "open";
  const rig: ChallengeGame = {
    g,
    player,
    sent: (route) => g.standIn.hooks.sent(route).map((r) => r.body as any),
    view: <V>(name: string) => getUI().getWidget(name)?.view as V | undefined,
    isOpen,
    async open<V>(name: string, ...args: unknown[]): Promise<V> {
      void showWidget(name, ...args);
      await rig.opened(name);
      return getUI().getWidget(name)!.view as V;
    },
    async opened(name) {
      await rig.runUntil(() => isOpen(name), name, 50);
      for (let i = 0; i < 10; i++) { scheduler.advance(50); await g.drain(2); }
    },
    tap(btn) {
      const node = nodeOf(btn);
      assert.ok(node.activeInHierarchy, `${node.name} is shown`);
      TouchInput.tap(node);
    },
    frames,
    async jump(ms) {
      scheduler.skipTo(scheduler.time + ms);
      await g.drain(2);
    },
    async runUntil(ok, what, stepMs = 100) {
      const deadline = Date.now() + 20000;
      while (!ok()) {
        if (Date.now() > deadline) throw new Error("timed out waiting for " + what);
        scheduler.advance(stepMs);
        await g.drain(2);
      }
    },
    async push(module, patch) {
      const want = Number(player.store.get(module).version) + 1;
      g.standIn.hooks.push("ResponseMessage", { c: [player.store.change(module, patch)] }, player.id);
      await g.until(() => Number((C as Readonly<Record<string, any>>)[module]?.version) >= want, `the ${module} change`);
    },
    async closeAll(names) {
      for (const name of names) getUI().getWidget(name)?.remove(false);
      await frames(3);
    },
  };
  return rig;
}
