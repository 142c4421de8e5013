// Codec cost against raw protobufjs on the same bytes. Run by hand: npx tsx bench/codec.bench.ts
import protobuf from "protobufjs";
import JsonProto from "../platform/zuts/codec/JsonProto.ts";
import { loadSchema } from "../platform/zuts/codec/loadSchema.ts";
import { changeList, loginResponse, userGetInfoResponse } from "../test/platform/zuts/codec/fixtures.ts";

const docs = loadSchema();
/**
 * Warnings are swallowed so that none of them print among the results.
 */
const codec = new JsonProto(docs, { warn: () => {} });
/**
 * Only the first schema document goes to protobufjs, so each type named in the cases must be in
 * it, under `pb`.
 */
const raw = protobuf.Root.fromJSON(docs[0] as protobuf.INamespace);
// References between types are resolved here, before the clock starts, and not during the first
// timed call.
raw.resolveAll();

/** Nanoseconds per call of each function: best of five rounds of ~`ms` each, the two taken in turn. */
function compare(a: () => unknown, b: () => unknown, ms = 150): [number, number] {
  // The clock is read once per 20 calls, which keeps its own cost out of the figure. 3,000 calls
  // in 150 ms give 150 * 1e6 / 3000 = 50,000 ns.
  const round = (fn: () => unknown): number => {
    let n = 0;
    const start = performance.now();
    let now = start;
    while (now - start < ms) {
      for (let i = 0; i < 20; i++) fn();
      n += 20;
      now = performance.now();
    }
    return ((now - start) * 1e6) / n;
  };
  // One round of each is thrown away, so the JIT has seen both functions before any round counts.
  round(a);
  round(b);
  let best: [number, number] = [Infinity, Infinity];
  // The minimum drops rounds slowed by other work, and taking turns exposes both functions to the
  // same machine load.
  for (let r = 0; r < 5; r++) best = [Math.min(best[0], round(a)), Math.min(best[1], round(b))];
  return best;
}

/**
 * The length test is needed because `every` alone would accept a `b` that merely starts with `a`.
 */
const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
const plain = { longs: Number, defaults: true, arrays: true };
const rows: string[][] = [];

function row(label: string, [ours, ref]: [number, number], refName: string): void {
  // Times arrive in nanoseconds: 2600 against 2000 prints as 2.6 µs, 2.0 µs and 1.30x.
  rows.push([label, `${(ours / 1000).toFixed(1)} µs`, `${(ref / 1000).toFixed(1)} µs`, refName, `${(ours / ref).toFixed(2)}x`]);
}

const cases: Array<[string, string, object]> = [
  ["LoginResponse (44 modules)", "LoginResponse", loginResponse(codec)],
  ["UserGetInfoResponse (all states)", "UserGetInfoResponse", userGetInfoResponse(codec)],
  ["ResponseMessage (50 changes)", "ResponseMessage", { c: changeList(codec, 50) }],
];

for (const [label, typeName, body] of cases) {
  const type = raw.lookupType(`pb.${typeName}`);
  const bytes = codec.encode(typeName, body);
  const rawBytes = type.encode(body).finish();
  // Unequal output ends the run, since the timings would then compare different work.
  if (!sameBytes(bytes, rawBytes)) throw new Error(`${typeName}: bytes differ`);
  row(`${label}: encode, ${bytes.length} B`, compare(() => codec.encode(typeName, body), () => type.encode(body).finish()), "encode");
  row(`${label}: decode`, compare(() => codec.decode(typeName, bytes), () => type.decode(bytes)), "decode");
  // A bare protobufjs decode yields a message instance; this row adds the conversion to a plain
  // object with defaults filled in.
  row(`${label}: decode`, compare(() => codec.decode(typeName, bytes), () => type.toObject(type.decode(bytes), plain)), "decode+toObject");
}

const changes = changeList(codec, 50);
// One call parses all 50 texts, so the time is per list, not per text.
row(
  "50 change texts: parseChange",
  compare(
    () => changes.map((c) => codec.parseChange(c.modDo, c.change)),
    () => changes.map((c) => JSON.parse(c.change)),
  ),
  "JSON.parse",
);

const widths = [0, 1, 2, 3, 4].map((i) => Math.max(...rows.map((r) => r[i].length), 6));
const head = ["case", "JsonProto", "raw", "raw form", "ratio"];
for (const r of [head, ...rows]) console.log(r.map((c, i) => (i === 0 || i === 3 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  "));
console.log("ratio = JsonProto time / raw protobufjs time in this run; goal for encode and decode: within 1.3x.");
