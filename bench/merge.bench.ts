/**
 * Change-list merge against the naive merge (JSON.parse + Object.assign) on the same list, same run.
 * Run by hand: npx tsx bench/merge.bench.ts
 */
import { loadJsonProto } from "../platform/zuts/codec/loadSchema.ts";
import ModuleCache, { type ChangeMessage } from "../platform/zuts/net/ModuleCache.ts";

const codec = loadJsonProto({ warn: () => {} });
const MODULES = ["User", "Props", "Chest", "Activity", "Task"];
const SUBSCRIBERS = 200;
const ENTRIES = 50;
const ROUNDS = 2000;

const patches: Array<[string, Record<string, unknown>]> = [];
for (let i = 0; i < ENTRIES; i++) {
  const mod = MODULES[i % MODULES.length];
  // The shape follows the module: entry 0 sets User `lv` to 0, entry 1 gives Props a list with
  // propId 1 and 2. Each module gets ten entries, later ones overwriting earlier fields.
  const patch: Record<string, unknown> =
    mod === "User" ? { lv: i, "@s.exp": i * 10 } :
    mod === "Props" ? { l: [{ propId: i, num: i * 2 }, { propId: i + 1, num: 1 }] } :
    mod === "Chest" ? { lv: i } :
    mod === "Activity" ? { activityVersion: `v${i}` } : { version: i };
  patches.push([mod, patch]);
}
/**
 * Changes travel as JSON text, so the parsing cost falls within the timed naive run too; versions
 * rise from 1 to 50.
 */
const list: ChangeMessage[] = patches.map(([modDo, p], i) => ({ modDo, change: JSON.stringify(p), version: i + 1 }));

const cache = new ModuleCache({ warn: () => {}, error: () => {} });
cache.codec = codec;
// Each module starts from its schema defaults, as the naive side's objects do.
for (const m of MODULES) cache.install(m, codec.defaults(`Mod${m}`), true);
let calls = 0;
// Spread in turn over five modules, 200 subscribers make 40 for each.
for (let i = 0; i < SUBSCRIBERS; i++) cache.subscribeChange(MODULES[i % MODULES.length], () => { calls++; });

const plain: Record<string, Record<string, unknown>> = {};
for (const m of MODULES) plain[m] = codec.defaults(`Mod${m}`);
function naive(): void {
  for (const e of list) Object.assign(plain[e.modDo], JSON.parse(e.change));
}

function time(fn: () => void): number {
  // These 200 warm-up passes are untimed, but their handler calls still count in `calls`.
  for (let i = 0; i < 200; i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) fn();
  return (performance.now() - t0) / ROUNDS;
}

const ref = time(naive);
const merge = time(() => cache.applyChanges(list));
// The handler count covers all 2,200 merge passes, warm-up included, not one list.
console.log(`change list: ${ENTRIES} entries, ${SUBSCRIBERS} subscribers (${calls} handler calls)`);
console.log(`plain assign: ${(ref * 1000).toFixed(1)} µs/list`);
console.log(`merge:        ${(merge * 1000).toFixed(1)} µs/list`);
console.log(`ratio merge / plain assign: ${(merge / ref).toFixed(2)}`);
