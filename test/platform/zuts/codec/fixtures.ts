// Shared records for the codec tests and the codec benchmark.
import JsonProto from "../../../../platform/zuts/codec/JsonProto.ts";
import { loadSchema } from "../../../../platform/zuts/codec/loadSchema.ts";
import { seededRandom } from "../../../../server/seededRandom.ts";

let shared: JsonProto | null = null;

/** One codec over the real schema, silent about unknown keys. */
export function proto(): JsonProto {
  return (shared ??= new JsonProto(loadSchema(), { warn: () => {} }));
}

/** A small seeded generator (the stand-in server's own), so fuzz and samples repeat exactly. */
export const rng = seededRandom;

const TEXTS = ["", "a", "道具不足", "创建帮会成功", "名字 Name", "{\"k\":1}"];

function int64(r: () => number): number {
  const pick = r();
  if (pick < 0.4) return Math.floor(r() * 100);
  if (pick < 0.6) return 2 ** 32 + Math.floor(r() * 2 ** 20);
  if (pick < 0.7) return -Math.floor(r() * 2 ** 40);
  if (pick < 0.8) return Number.MAX_SAFE_INTEGER - Math.floor(r() * 10);
  return Math.floor(r() * 2 ** 31);
}

/** A record of `typeName` with every field filled by `r`; sub-records stop at `depth`. */
export function sample(p: JsonProto, typeName: string, r: () => number, depth = 3): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of p.fieldsOf(typeName)) {
    const one = (): unknown => {
      switch (f.type) {
        case "int64":
          return int64(r);
        case "int32":
        case "enum":
          return Math.floor(r() * 2 ** 31) * (r() < 0.2 ? -1 : 1);
        case "double":
          return Math.round(r() * 1e6) / 8;
        case "bool":
          return r() < 0.5;
        case "string":
          return TEXTS[Math.floor(r() * TEXTS.length)];
        case "message":
          return sample(p, f.typeName!, r, depth - 1);
      }
    };
    if (f.type === "message" && depth <= 0) continue;
    out[f.name] = f.repeated ? Array.from({ length: 1 + Math.floor(r() * 2) }, one) : one();
  }
  return out;
}

/** The 44 module names, as the fields of `PbModDo`. */
export function moduleNames(p: JsonProto): string[] {
  return p.fieldsOf("PbModDo").map((f) => f.name);
}

/** A change list entry per module, texts as a server writes them. */
export function changeList(p: JsonProto, count: number): Array<{ modDo: string; change: string; version: number }> {
  const mods = moduleNames(p);
  return Array.from({ length: count }, (_, i) => ({
    modDo: mods[i % mods.length],
    change: JSON.stringify({ version: 100 + i, "@s.lv": i, l: [{ propId: 1001 + i, num: 2 ** 33 + i }] }),
    version: 100 + i,
  }));
}

/** A login reply with a version, a tag and a change of every module. */
export function loginResponse(p: JsonProto): Record<string, unknown> {
  const mods = moduleNames(p);
  return {
    userId: 2 ** 40 + 12345,
    initRole: 1,
    confSaltList: Array.from({ length: 25 }, (_, i) => ({ configName: `config${i}`, salt: "0123456789abcdef0123456789abcdef" })),
    versions: mods.map((m, i) => ({ modName: m, version: 1000 + i })),
    c: changeList(p, mods.length),
  };
}

/** A `User.getInfo` reply carrying every module state, filled. */
export function userGetInfoResponse(p: JsonProto, seed = 7): Record<string, unknown> {
  const r = rng(seed);
  const mod: Record<string, unknown> = {};
  for (const f of p.fieldsOf("PbModDo")) mod[f.name] = sample(p, f.typeName!, r, 3);
  return { mod, c: changeList(p, 3) };
}
