/**
 * List filling in a scroll view against the 10-element case of the same run: items created (must
 * be the visible lines plus the buffer line, whatever the length) and the time of a fill and of
 * a scroll step. Run by hand: npx tsx bench/list.bench.ts
 */
import { scheduler } from "#engine";
import { refreshList } from "../src/core/list/index.ts";
import { ListLog } from "../src/core/list/ListLog.ts";
import { world, scrollList, scrollTo, shownWrappers, TestItem } from "../test/core/list/listFixture.ts";

const settle = () => new Promise<void>((r) => setImmediate(r));

interface Row { n: number; items: number; expected: number; fillMs: number; scrollMs: number }

async function measure(n: number): Promise<Row> {
  const w = world();
  const quiet = () => {};
  ListLog.sink = { log: quiet, warn: quiet, error: console.error };
  const f = scrollList(w.root);
  const datas = Array.from({ length: n }, (_, i) => i);
  const base = TestItem.made;
  // a fill: the call, its one-frame wait and the fill of every visible item
  const t0 = performance.now();
  await refreshList(f.node, datas, { extension: { noAnim: true } });
  await settle();
  scheduler.frames(1);
  await settle();
  const fillMs = performance.now() - t0;
  const items = TestItem.made - base;
  // scroll steps of one and a half lines, down through the first part of the list
  const steps = 200;
  let y = 0;
  const maxY = Math.max(0, Math.ceil(n / 4) * 120 - 1000);
  const t1 = performance.now();
  for (let i = 0; i < steps; i++) {
    y = Math.min(maxY, y + 180);
    scrollTo(f, { y });
    await settle();
  }
  const scrollMs = (performance.now() - t1) / steps;
  if (shownWrappers(f.content).length > 40) throw new Error(`more items shown than fit: ${shownWrappers(f.content).length}`);
  return { n, items, expected: Math.min(n, 40), fillMs, scrollMs };
}

async function main(): Promise<void> {
  // warm up the code paths once
  await measure(1000);
  const rows: Row[] = [];
  for (const n of [10, 1000, 100000]) {
    let best: Row | null = null;
    for (let r = 0; r < 5; r++) {
      const row = await measure(n);
      if (!best || row.fillMs + row.scrollMs < best.fillMs + best.scrollMs) best = row;
    }
    rows.push(best!);
  }
  const ref = rows[0], mid = rows[1];
  // with 10 elements nothing scrolls (all fit), so the scroll step is also shown against 1,000
  console.log("elements  items(expected)  fill ×10  scroll step ×10  scroll step ×1000");
  for (const r of rows) {
    const ok = r.items === r.expected ? "" : "  <-- items differ";
    const f = (v: number, w: number) => v.toFixed(2).padStart(w);
    console.log(`${String(r.n).padStart(8)}  ${`${r.items}(${r.expected})`.padStart(15)}  ${f(r.fillMs / ref.fillMs, 8)}  ${f(r.scrollMs / ref.scrollMs, 15)}  ${f(r.scrollMs / mid.scrollMs, 17)}${ok}`);
  }
  const bad = rows.filter((r) => r.items !== r.expected);
  process.exit(bad.length ? 1 : 0);
}

void main();
