/**
 * The socket log of one large push against decoding the same frame, and against the least any
 * redaction of it must do (reading and writing each change text once), same run.
 * Run by hand: npx tsx bench/socketLog.bench.ts
 */
import { loadJsonProto } from "../platform/zuts/codec/loadSchema.ts";
import { redactLater } from "../platform/zuts/core/redact.ts";
import { LogUtils } from "../src/core/LogUtils.ts";

const codec = loadJsonProto({ warn: () => {} });
const type = codec.pushType("ResponseMessage")!;
const ITEMS = 40000;
const props = { l: Array.from({ length: ITEMS }, (_, i) => ({ propId: i, num: i * 3, token: "t" + i })) };
const chest = { equipL: Array.from({ length: ITEMS / 4 }, (_, i) => ({ id: i, lv: i % 90, attr: [1, 2, 3, 4] })) };
const c = [
  { modDo: "Props", change: JSON.stringify(props), version: 2 },
  { modDo: "Chest", change: JSON.stringify(chest), version: 3 },
];
const bytes = codec.encode(type, { c });
LogUtils.console = { group() {}, groupEnd() {}, log() {}, error() {}, warn() {} };

function best(fn: () => void, rounds = 7): number {
  fn();
  let t = Infinity;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    fn();
    t = Math.min(t, performance.now() - t0);
  }
  return t;
}

const decode = best(() => { codec.decode(type, bytes); });
const floor = best(() => { for (const e of c) JSON.stringify(JSON.parse(e.change)); });
const log = best(() => {
  const record = codec.decode(type, bytes);
  // as the client logs a push: the framework's event line, then the change push's own line
  LogUtils.logSocket("socket 推送", redactLater({ route: "ResponseMessage" }, "data", record));
  LogUtils.logSocket("socket - ResponseMessage", record);
}) - decode;
console.log(`frame: ${(bytes.length / 1e6).toFixed(1)} MB, ${c.length} change texts`);
console.log(`decode:            ${decode.toFixed(1)} ms`);
console.log(`read+write texts:  ${floor.toFixed(1)} ms`);
console.log(`both log lines:    ${log.toFixed(1)} ms`);
console.log(`ratio log / decode: ${(log / decode).toFixed(2)}`);
console.log(`ratio log / one read+write of the texts: ${(log / floor).toFixed(2)}`);
