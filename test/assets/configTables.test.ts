// The config fixtures under assets/Config/: every table the client reads is there and parses, and
// the ids the tables name in each other resolve.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { readFileSync, readdirSync, existsSync, statSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { ConfigTable, type ConfigRow } from "../../platform/zuts/res/ConfigTable.ts";
import { ConfigType } from "../../src/core/const/ConfigType.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const CONFIG = join(ROOT, "assets/Config");
const SRC = join(ROOT, "src");

/**
 * Walks the folder depth first and collects all `.ts` files into the one `out` array that the
 * recursive calls share. Names are sorted so that the order, and with it the first failure
 * reported, is the same on every machine.
 */
function sources(dir: string, out: Array<{ file: string; text: string }> = []) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.ts$/.test(name)) out.push({ file: p, text: readFileSync(p, "utf8") });
  }
  return out;
}
/**
 * The file that declares the table keys is left out, so that being declared there does not count
 * as being read by the code.
 */
const SOURCES = sources(SRC).filter((s) => !s.file.endsWith(join("const", "ConfigType.ts")));

/** Table names the code names (`ConfigType.X`, the login's preload list among them), reads (`T.name(...)`, `T["name"]`), and "param" behind `P`. */
function tablesReadBySrc(): string[] {
  const names = new Set<string>();
  const byKey = ConfigType as unknown as Record<string, string>;
  for (const { file, text } of SOURCES) {
    // A key that `ConfigType` does not have fails at once with the file that uses it. Added as
    // undefined, it would only show up later as a strange missing fixture.
    for (const m of text.matchAll(/\bConfigType\.([A-Z_]+)\b/g)) {
      assert.ok(typeof byKey[m[1]] === "string", `${file}: ConfigType.${m[1]} is no table`);
      names.add(byKey[m[1]]);
    }
    // The lookbehind accepts `T` only as a name of its own: `T.item(5)` adds "item", while
    // `x.T.item(5)` and `myT.item(5)` add nothing. The opening bracket is required, so a mere
    // mention of `T.item` is not counted either.
    for (const m of text.matchAll(/(?<![\w$.])T\.([a-z][A-Za-z_]*)\s*\(/g)) names.add(m[1]);
    for (const m of text.matchAll(/(?<![\w$.])T\[\s*"([A-Za-z_]+)"\s*\]/g)) names.add(m[1]);
  }
  if (paramNamesReadBySrc().length) names.add(ConfigType.PARAM);
  return [...names].sort();
}

/** `P.name` reads in the code (`P` the imported parameter table, not a property of something else). */
function paramNamesReadBySrc(): string[] {
  const names = new Set<string>();
  for (const { text } of SOURCES) {
    // Files that do not import `P` by name are skipped, because a `P` in them would be some other
    // variable and its properties would be reported as missing parameters.
    if (!/import\s*\{[^}]*\bP\b[^}]*\}\s*from/.test(text)) continue;
    for (const m of text.matchAll(/(?<![\w$.])P\.([A-Za-z_$][\w$]*)/g)) names.add(m[1]);
  }
  return [...names].sort();
}

/** What the login sequence preloads before the home screen. */
const LOGIN_PRELOAD = [
  "attributeType", "equipType", "qualityType", "playerTitle", "mount", "item", "taskType", "mainTask", "vip", "mainActivity", "glory",
  "roleLv", "chapter", "playerHead", "fashion", "recharge", "system", "monster", "guide", "goto", "privilege", "privilegeCard", "lang",
  "acNewPlayerSign", "chest",
];

/**
 * Each fixture is parsed once and the same table object is then handed to all the tests, so a test
 * must not change the rows it gets.
 */
const cache = new Map<string, ConfigTable>();
function table(name: string): ConfigTable {
  let t = cache.get(name);
  if (!t) {
    // A missing file or broken JSON throws here, before the table is stored, so a failed table is
    // never cached and each later call for it throws again.
    t = new ConfigTable(name, JSON.parse(readFileSync(join(CONFIG, `${name}.json`), "utf8")));
    cache.set(name, t);
  }
  return t;
}
/**
 * Lists the fixtures by table name, cutting the five characters of ".json": "item.json" becomes
 * "item". The salt file is not treated as a table and would fail the row checks' assumptions.
 */
const fixtureNames = () => readdirSync(CONFIG).filter((n) => n.endsWith(".json") && n !== "salt.json").map((n) => n.slice(0, -5)).sort();

/** Every value under one of `fields`, at any depth of `value`, with where it was found. */
function collect(value: unknown, fields: ReadonlySet<string>, path: string, out: Array<{ path: string; v: string | number }> = []) {
  if (Array.isArray(value)) value.forEach((x, i) => collect(x, fields, `${path}[${i}]`, out));
  else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      // Only a number or string under a listed name is recorded; an object or array under it is
      // searched further. For `{ propId: 5, awards: [{ itemId: 7 }] }` with the path "x", the
      // result is `x.propId` = 5 and `x.awards[0].itemId` = 7. Bare numbers in an array under a
      // listed name are not collected, as they have no field name of their own.
      if (fields.has(k) && (typeof v === "number" || typeof v === "string")) out.push({ path: `${path}.${k}`, v });
      else collect(v, fields, `${path}.${k}`, out);
    }
  }
  return out;
}
/**
 * Field names that hold an item id in whichever table they occur. A new column that names items is
 * checked only once its name is added here.
 */
const ITEM_FIELDS = new Set([
  "propId", "itemId", "costItem", "costItemId", "starCost", "ticketItemId", "buyCostId", "debris", "upCostId", "upCostItem", "sweepRewardId", "sweepCostId",
]);

describe("config fixtures", () => {
  test("every table the client preloads or reads exists, parses and has rows", () => {
    const names = tablesReadBySrc();
    // Guards the source scan itself. If the patterns stopped matching, the list would be empty and
    // the loops below would pass without looking at a single table.
    for (const n of ["param", "audio", "attributeType", ...LOGIN_PRELOAD]) assert.ok(names.includes(n), n);
    assert.deepEqual(names.filter((n) => !existsSync(join(CONFIG, `${n}.json`))), [], "tables without a fixture");
    for (const name of names) assert.ok(table(name).size > 0, `${name} has no rows`);
    // Goes over all the fixtures on disk, including those the scan found no reader for, so an
    // unused table must also parse and have sound rows.
    for (const name of fixtureNames()) {
      assert.doesNotThrow(() => table(name), name);
      for (const [key, row] of Object.entries(table(name).all())) {
        assert.ok(row && typeof row === "object", `${name}.${key} is not a row`);
        // JSON keys are strings while ids may be numbers, hence the conversion. Rows without an
        // `id` are accepted, as some tables are keyed by name alone.
        if ("id" in row) assert.equal(String(row.id), key, `${name}.${key}: id differs from its key`);
      }
    }
  });

  test("param holds every parameter the code reads", () => {
    const names = paramNamesReadBySrc();
    assert.ok(names.includes("attributePowerParam"), "the scan finds P reads");
    const param = table("param");
    for (const n of names) {
      assert.ok(param.has(n), `param row ${n} is missing`);
      // Only an undefined value counts as missing, so a parameter may be 0, an empty string or
      // null.
      assert.ok(param.row(n)!.value !== undefined, `param row ${n} has no value`);
    }
    const power = param.row("attributePowerParam")!.value;
    assert.ok(Array.isArray(power) && power.length === 4 && power.every((x: unknown) => typeof x === "number"), "four multipliers");
  });

  test("item ids named by the other tables and by the parameters are items", () => {
    const item = table("item");
    const missing: string[] = [];
    for (const name of fixtureNames()) {
      if (name === "item") continue;
      for (const { path, v } of collect(table(name).all(), ITEM_FIELDS, name)) {
        // An id of 0 means that no item is named, so it is not looked up. Misses are gathered and
        // compared at the end, which reports all the broken references in one run.
        if (Number(v) !== 0 && !item.has(v)) missing.push(`${path} = ${v}`);
      }
    }
    // Gives undefined for a parameter without a row, and the loop below skips undefined. Whether a
    // parameter is present is the concern of the test before this one.
    const p = (n: string) => table("param").row(n)?.value;
    // The parameters name items in three ways: the whole value is the id, the id is the first
    // element of an array, or the ids are the keys of an object.
    const paramItems: Array<[string, unknown]> = [
      ...["rivalCostItem", "mountRefreshItemId", "mainInitialIconMount", "mainInitialIconCloak", "mainInitialIconRing", "playerHeadframOriginal"]
        .map((n): [string, unknown] => [n, p(n)]),
      ...["guildInitCost", "bookResetCost", "bcTallRefreshCost", "rivalVictoryAwards"].map((n): [string, unknown] => [`${n}[0]`, p(n)?.[0]]),
      ...Object.keys(p("adMainFrogPelbinReward") ?? {}).map((k): [string, unknown] => [`adMainFrogPelbinReward.${k}`, k]),
    ];
    for (const [path, v] of paramItems) if (v !== undefined && !item.has(v as number)) missing.push(`param.${path} = ${v}`);
    // a task of type 6 names its item in param1
    for (const name of ["mainTask", "glory"]) {
      for (const { path, v } of collect(table(name).all(), new Set(["taskType"]), name)) {
        // Finds the task that holds the collected field by walking its path again.
        // "glory.2.taskGroup.1.taskType" loses its last part and the table name, and the keys "2",
        // "taskGroup" and "1" then lead from the whole table to the task. This works because tasks
        // are nested in objects; an array index would stay attached to its key.
        const row = path.slice(0, path.lastIndexOf(".")).split(".").slice(1).reduce<any>((r, k) => r?.[k], table(name).all());
        if (Number(v) === 6 && !item.has(row?.param1)) missing.push(`${path}: param1 = ${row?.param1}`);
      }
    }
    assert.deepEqual(missing, []);
  });

  test("box items have their itemBox rows, and skill items their carrier rows and skills", () => {
    // Maps an item type to the table that carries its skill and the column naming that skill. An
    // item of type 18 must have a row under its own id in `mount`, and that row's `skillId` must
    // be in the `skill` table.
    const carriers: Record<number, [string, string]> = { 12: ["ring", "ringSkill"], 18: ["mount", "skillId"], 24: ["book", "skillId"] };
    for (const row of table("item").rows()) {
      if (row.type === 20 || row.type === 21) {
        const box = table("itemBox").row(row.value);
        assert.ok(box && Object.keys(box.awards ?? {}).length > 0, `item ${row.id}: itemBox ${row.value}`);
      }
      const c = carriers[row.type];
      if (c) {
        const carrier = table(c[0]).row(row.id);
        assert.ok(carrier, `item ${row.id}: no ${c[0]} row`);
        assert.ok(table("skill").has(carrier[c[1]]), `${c[0]} ${row.id}: skill ${carrier[c[1]]}`);
      }
      // The link has to hold in both directions: the item's `value` leads to a fashion row, and
      // that row's `itemId` leads back to the same item.
      if (row.type === 15) assert.equal(table("fashion").row(row.value)?.itemId, row.id, `fashion item ${row.id}`);
    }
    for (const row of table("blood").rows()) for (const s of row.skill) assert.ok(table("skill").has(s), `blood ${row.id}: skill ${s}`);
  });

  test("goto links, systems and task types resolve", () => {
    const goto = table("goto"), system = table("system"), taskType = table("taskType");
    const bad: string[] = [];
    // A goto of 0 or null means no link. An undefined one becomes NaN, which is not 0, so it goes
    // on to the lookup in the table.
    const gotoOk = (v: unknown) => Number(v) === 0 || goto.has(v as number);
    for (const r of taskType.rows()) if (!gotoOk(r.goto)) bad.push(`taskType ${r.id}: goto ${r.goto}`);
    for (const r of table("mainTask").rows()) {
      if (!gotoOk(r.goto)) bad.push(`mainTask ${r.id}: goto ${r.goto}`);
      if (!taskType.has(r.taskType)) bad.push(`mainTask ${r.id}: taskType ${r.taskType}`);
    }
    for (const r of table("item").rows()) for (const g of r.getWay ?? []) if (!gotoOk(g)) bad.push(`item ${r.id}: getWay ${g}`);
    for (const r of goto.rows()) if (Number(r.sysId) && !system.has(r.sysId)) bad.push(`goto ${r.id}: sysId ${r.sysId}`);
    for (const r of table("glory").rows()) {
      for (const t of Object.values<ConfigRow>(r.taskGroup)) if (!taskType.has(t.taskType)) bad.push(`glory ${r.id}: taskType ${t.taskType}`);
    }
    // the lock text reads openDay, then taskType 1 (main tasks) or the task text of its type
    for (const r of system.rows()) {
      // Asks only that each field is present, whatever its value, so a system without a condition
      // must still write its zeros out.
      for (const f of ["sysName", "desc", "type", "unlockType", "openDay", "taskType", "value"]) {
        if (!(f in r)) bad.push(`system ${r.id}: no ${f}`);
      }
      if (Number(r.taskType) > 1 && !taskType.has(r.taskType)) bad.push(`system ${r.id}: taskType ${r.taskType}`);
    }
    assert.deepEqual(bad, []);
  });

  test("levels, realms and stages are consecutive and their monsters exist", () => {
    const levels = table("roleLv").rows();
    levels.forEach((r, i) => assert.equal(Number(r.id), i + 1, "levels are consecutive from 1"));
    // each level's experience to the next grows; the top level has none to go
    const top = levels.length;
    levels.forEach((r, i) => assert.ok(i === top - 1 ? r.exp === 0 : r.exp > 0 && (i === 0 || r.exp > levels[i - 1].exp), `roleLv ${r.id}: exp ${r.exp}`));
    // every realm raises the cap to a level of the table, the last one to the top
    const caps = table("glory").rows().map((r) => Number(r.lvMax));
    // The caps must rise strictly, so each realm allows at least one more level than the one
    // before it. Together with the next check this leaves no level of the table out of reach.
    caps.forEach((cap, i) => assert.ok(cap >= 1 && cap <= top && (i === 0 || cap > caps[i - 1]), `realm caps ${caps}`));
    assert.equal(caps[caps.length - 1], top, "the last realm's cap is the top level");
    assert.deepEqual(table("vip").keys(), ["0", "1", "2", "3", "4", "5"]);
    const glory = table("glory").keys().map(Number);
    glory.forEach((id, i) => assert.equal(id, glory[0] + i, "realm ids are consecutive"));
    for (const r of table("glory").rows()) assert.ok(table("playerTitle").has(r.titleId), `glory ${r.id}: title`);
    const monster = table("monster");
    // Serves two purposes: it catches a stage id used twice while the chapters are read, and it is
    // the list that stage tasks are checked against further down. The chapter loop therefore has
    // to run first.
    const stages = new Set<number>();
    for (const c of table("chapter").rows()) {
      for (const s of Object.values<ConfigRow>(c.stronghold)) {
        assert.ok(!stages.has(s.subId), `stage ${s.subId} twice`);
        stages.add(s.subId);
        assert.ok(monster.has(s.monsterId), `stage ${s.subId}: monster ${s.monsterId}`);
      }
    }
    for (const r of table("tower").rows()) assert.ok(monster.has(r.monster), `tower ${r.id}: monster ${r.monster}`);
    // A ring id of 0 is an empty slot and needs no row.
    for (const r of monster.rows()) for (const ring of r.ringId) assert.ok(ring === 0 || table("ring").has(ring), `monster ${r.id}: ring ${ring}`);
    // tasks of type 1202 name a stage
    const tasks = [...table("mainTask").rows(), ...table("glory").rows().flatMap((r) => Object.values<ConfigRow>(r.taskGroup))];
    // The set compares without conversion, so a task's `value` must be a number if the stage ids
    // are numbers; "5" would not match 5. Realm tasks may have a `taskId` in place of an `id`,
    // which matters only for the message.
    for (const t of tasks) if (Number(t.taskType) === 1202) assert.ok(stages.has(t.value), `task ${t.id ?? t.taskId}: stage ${t.value}`);
  });

  test("audio rows for the click keys and the music", () => {
    const audio = table("audio");
    const keys = [
      "commonClick", "specialWoodClick", "specialNonWoodClick", "specialChoseClick", "specialPullDownClick", "specialSideClick",
      "specialWoodClose", "specialNonWoodClose", "mainSceen", "battleBgm", "commonItemLvUp", "commonRoleLvUp",
    ];
    for (const k of keys) {
      // The keys are looked up exactly as written, "mainSceen" included, so the table has to use
      // the same spelling.
      const row = audio.row(k);
      assert.ok(row, `audio ${k}`);
      assert.equal(typeof row.path, "string", k);
      assert.ok(row.volume >= 0 && row.volume <= 1, k);
    }
    assert.equal(audio.row("mainSceen")!.loop, true);
    assert.equal(audio.row("battleBgm")!.loop, true);
    assert.equal(audio.row("commonClick")!.loop, false);
  });
});
