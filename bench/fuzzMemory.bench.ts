/**
 * Heap of the signed-in client (the role further on, home screen open) under a stream of fuzzed
 * frames from the server: every push the client knows, its record filled with values at random (change
 * lists of the entered modules among them), two in five of them then broken byte by byte (envelope or
 * body). Ratios against the heap after a tenth as many, same run; with what the module cache and the
 * chat lists hold at each point.
 * Run by hand: node --expose-gc --import tsx bench/fuzzMemory.bench.ts  (FRAMES=n, default 200000;
 * ADVANCE=ms the clock moves every 200 frames, default 100)
 */
import { scheduler } from "#engine";
import { getUI } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { encodeFrame, FrameKind, type Frame } from "../platform/zuts/net/Envelope.ts";
import { seededRandom } from "../server/seededRandom.ts";
import { startGame } from "../test/support/gameHarness.ts";
import { testCodec } from "../test/support/standInServer.ts";
import { LogUtils } from "../src/core/LogUtils.ts";
import PBPushType from "../src/net/PBPushType.ts";
import { PRELOAD_TABLES } from "../src/View/AreaList/Login/Login.ts";
import { ChatData } from "../src/data/ChatData.ts";
import { seedDevAccounts, FURTHER_ACCOUNT } from "../tools/devAccounts.ts";

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc");
const FRAMES = Number(process.env.FRAMES ?? 200_000);
const ADVANCE = Number(process.env.ADVANCE ?? 100);

const g = await startGame({ emptyTables: PRELOAD_TABLES });
await seedDevAccounts(g.standIn.server);
await g.enterHome(FURTHER_ACCOUNT);
await g.drain();
LogUtils.console = { group() {}, groupEnd() {}, log() {}, error() {}, warn() {} };

const codec = testCodec();
const r = seededRandom(20270101);

const NUMBERS = [0, 1, 2, 3, -1, 7, 100, 2 ** 31, 1e12, Number.MAX_SAFE_INTEGER];
const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A record of the named type with values as a server could send them, lists of up to three. */
function record(type: string, depth = 0): any {
  const out: any = {};
  for (const f of codec.fieldsOf(type)) {
    if (r() < 0.3) continue;
    const one = () => {
      switch (f.type) {
        case "message": return depth < 4 ? record(f.typeName!, depth + 1) : {};
        case "string": return f.name === "change" ? "{}" : "消息".repeat(Math.floor(r() * 8));
        case "bool": return r() < 0.5;
        case "double": return r() * 1000;
        case "int32": return Math.floor(r() * 200) - 10;
        default: return pick(NUMBERS);
      }
    };
    out[f.name] = f.repeated ? Array.from({ length: Math.floor(r() * 4) }, one) : one();
  }
  return out;
}

const PUSHES = (Object.values(PBPushType) as string[]).filter((name) => codec.has(name));
/** A push the server could send on the home screen, its record filled at random; a change list of an entered module changes one field. */
function frame(): Frame {
  const name = pick(PUSHES);
  const body: any = record(name);
  if (Array.isArray(body.c)) {
    const mods = Object.keys(netClient.cache.C);
    body.c = body.c.map((c: any) => {
      const mod = pick(mods);
      const field = pick(codec.fieldsOf(`Mod${mod}`));
      const value = field.type === "message" ? record(field.typeName!) : field.type === "string" ? "x" : pick(NUMBERS);
      return { ...c, modDo: mod, change: JSON.stringify({ [field.name]: field.repeated ? [value] : value }) };
    });
  }
  return { kind: FrameKind.PUSH, reqId: 0, route: name, type: name, body: codec.encode(name, body) };
}

function mutate(bytes: Uint8Array): Uint8Array {
  const b = [...bytes];
  const n = 1 + Math.floor(r() * 4);
  for (let i = 0; i < n; i++) {
    const at = Math.floor(r() * Math.max(1, b.length));
    switch (Math.floor(r() * 5)) {
      case 0: b[at] = Math.floor(r() * 256); break;
      case 1: b.splice(at, 1 + Math.floor(r() * 3)); break;
      case 2: b.splice(at, 0, Math.floor(r() * 256), 0x80 | Math.floor(r() * 128)); break;
      case 3: b.length = at; break;
      case 4: b[at] = 0xff; break;
    }
  }
  return new Uint8Array(b);
}

const socket = (netClient as unknown as { socket: { onMessage: (d: Uint8Array) => void } }).socket;
async function play(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    const base = frame();
    const roll = r();
    const bytes = roll < 0.2 ? mutate(encodeFrame(base)) : roll < 0.4 ? encodeFrame({ ...base, body: mutate(base.body) }) : encodeFrame(base);
    try { socket.onMessage(bytes); } catch { /* counted below */ }
    if (i % 200 === 199) { scheduler.advance(ADVANCE); await g.drain(2); }
  }
}

async function heap(): Promise<number> {
  // the harness's own records of the run are not the client's
  g.logs.length = 0;
  g.toasts.length = 0;
  for (let i = 0; i < 3; i++) { gc!(); await new Promise((res) => setImmediate(res)); }
  return process.memoryUsage().heapUsed;
}
const mb = (b: number) => (b / 1048576).toFixed(1) + " MB";

/** What the module cache holds (its JSON length) and the chat lists (channels, messages). */
function census(): string {
  const chat = ChatData.getInst() as unknown as { _store: Map<string, unknown> };
  const lists = [...chat._store.entries()].filter(([k]) => k.startsWith("channel_")).map(([, v]) => (Array.isArray(v) ? v.length : 0));
  const cache = JSON.stringify(netClient.cache.C).length;
  return `module cache ${(cache / 1024).toFixed(0)} kB of JSON; chat: ${lists.length} channels, ${lists.reduce((a, b) => a + b, 0)} messages`;
}

await play(FRAMES / 10);
const base = await heap();
const c0 = census();
await play(FRAMES);
const h1 = await heap();
const c1 = census();
await play(FRAMES);
const h2 = await heap();
const c2 = census();
console.log(`${PUSHES.length} push kinds; widgets open ${getUI().getWidgets().length}; bad frames ${netClient.badFrames} of ${FRAMES * 2.1}`);
console.log(`heap after ${FRAMES / 10} frames: ${mb(base)}  (${c0})`);
console.log(`after ${FRAMES} more: ${mb(h1)}  ratio ${(h1 / base).toFixed(3)}  (${c1})`);
console.log(`after ${FRAMES} more: ${mb(h2)}  ratio ${(h2 / base).toFixed(3)}  (${c2})`);
await g.stop();
process.exit(0);
