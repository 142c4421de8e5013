/**
 * Heap after many open/close cycles of a popup, the bag and the forge-level screen in the signed-in
 * client (stand-in server, test clock), against the heap after the first cycles, same run.
 * Run by hand: node --expose-gc --import tsx bench/widgetMemory.bench.ts
 */
import type { Node as EngineNode } from "#engine";
import { Node, scheduler } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { delayQueue, getUI, zutsEvents } from "#zuts";
import { startGame } from "../test/support/gameHarness.ts";
import { LogUtils } from "../src/core/LogUtils.ts";
import { showWidget } from "../src/core/launch/getModule.ts";
import { PRELOAD_TABLES, type Login } from "../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../src/View/AreaList/Login/LoginView.ts";

const gc = (globalThis as { gc?: () => void }).gc;
// Without forced collections the heap figures would include garbage not yet freed, and the ratios
// would mean little.
if (!gc) throw new Error("run with node --expose-gc");
const WIDGETS = ["PopupDesc", "Pack", "ChestLevel"];
/**
 * A value that is not a number becomes NaN, and both measured loops then run no cycles.
 */
const CYCLES = Number(process.env.CYCLES ?? 1000);

const g = await startGame({ emptyTables: PRELOAD_TABLES });
await g.openLogin();
TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as EngineNode);
await g.until(() => g.homeOpen(), "the home screen");
await g.drain();
LogUtils.console = { group() {}, groupEnd() {}, log() {}, error() {}, warn() {} };

async function cycle(): Promise<void> {
  for (const name of WIDGETS) {
    await showWidget(name, ...(name === "PopupDesc" ? ["说明"] : []));
    await g.drain(2);
    const w = getUI().getWidget(name);
    if (!w) throw new Error(name + " did not open");
    scheduler.advance(300);
    w.remove(false);
    // Removal may need further frames, so the test clock is stepped one frame at a time until the
    // widget is removed and no delayed work is pending.
    while (w.state !== "removed" || delayQueue.pending > 0) { scheduler.frames(1); await g.drain(2); }
  }
  g.standIn.hooks.clear();
  // The harness's own lists are emptied each cycle, or their growth would count as the widgets'.
  g.toasts.length = 0;
  g.logs.length = 0;
}

async function heap(): Promise<number> {
  // Waiting for setImmediate between collections lets queued callbacks run and drop references the
  // next collection can free.
  for (let i = 0; i < 3; i++) { gc!(); await new Promise((r) => setImmediate(r)); }
  return process.memoryUsage().heapUsed;
}
const census = () => ({ nodes: Node.liveCount(), listeners: zutsEvents.listenerCount(), widgets: getUI().getWidgets().length });

// What first use loads and keeps belongs in the base figure, not in the growth.
for (let i = 0; i < 50; i++) await cycle();
const base = await heap();
const c0 = census();
// Two equal batches: by default the heap is read after 50, 1050 and 2050 cycles. Growth that
// repeats in the second batch suggests a leak; growth in the first alone may be a late one-time
// cost.
for (let i = 0; i < CYCLES; i++) await cycle();
const h1 = await heap();
for (let i = 0; i < CYCLES; i++) await cycle();
const h2 = await heap();
const c2 = census();
const mb = (b: number) => (b / 1048576).toFixed(2) + " MB";
console.log(`widgets: ${WIDGETS.join(", ")}; census at the start ${JSON.stringify(c0)}, at the end ${JSON.stringify(c2)}`);
console.log(`heap after 50 cycles: ${mb(base)}`);
console.log(`after ${CYCLES} more: ${mb(h1)}  ratio ${(h1 / base).toFixed(3)}`);
console.log(`after ${CYCLES} more: ${mb(h2)}  ratio ${(h2 / base).toFixed(3)}  (growth of the second ${CYCLES}: ${mb(h2 - h1)})`);
await g.stop();
process.exit(0);
