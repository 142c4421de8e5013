/*
 * Checks the tables of constants against facts written out by hand: their sizes, key style, exact
 * strings and numbers, and where values overlap between tables. The tests share no changing state;
 * most turn a table into key and value pairs through one helper and compare those. Adding or
 * removing a member means updating its count here, and a new attribute also needs its number in
 * the expected list.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import {
  ActivityType,
  AlertDailyType,
  AlertLoginType,
  AnimType,
  AttributeType,
  ConfigType,
  ModType,
  RestoreTimeType,
  SpineType,
} from "../../../src/core/const/index.ts";

const entries = (table: object): [string, string | number][] => Object.entries(table);

/**
 * The counts are exact. A table must be a plain one-way object: a numeric TypeScript enum would
 * also list its reverse keys, so 49 attributes would show up as 98 entries.
 */
const tables: [string, object, number][] = [
  ["ModType", ModType, 44],
  ["ConfigType", ConfigType, 153],
  ["AttributeType", AttributeType, 49],
  ["ActivityType", ActivityType, 36],
  ["AlertDailyType", AlertDailyType, 3],
  ["AlertLoginType", AlertLoginType, 7],
  ["AnimType", AnimType, 5],
  ["RestoreTimeType", RestoreTimeType, 2],
  ["SpineType", SpineType, 4],
];

describe("constant tables", () => {
  it("have their member counts, unique values and upper-case keys", () => {
    for (const [name, table, count] of tables) {
      const list = entries(table);
      assert.equal(list.length, count, name);
      // The set drops duplicates, so two keys sharing one value make its size fall below the
      // count.
      assert.equal(new Set(list.map(([, v]) => v)).size, count, `${name} values are unique`);
      for (const [k] of list) assert.match(k, /^[A-Z][A-Z_]*$/, `${name}.${k}`);
    }
  });

  it("cannot be changed at run time", () => {
    assert.throws(() => {
      // The cast gets the assignment past the compiler. Modules run in strict mode, where writing
      // to a read-only property throws a TypeError instead of being ignored.
      (ModType as unknown as Record<string, string>).USER = "user";
    }, TypeError);
    assert.equal(ModType.USER, "User");
  });

  it("name modules and config tables by their upper-cased value, config keys in order", () => {
    for (const [k, v] of entries(ModType)) assert.equal(k, String(v).toUpperCase());
    const keys = entries(ConfigType).map(([k, v]) => {
      assert.equal(k, String(v).toUpperCase());
      return k;
    });
    // Entries come in declaration order, so a new config key has to be inserted at its sorted
    // place, not appended.
    assert.deepEqual(keys, [...keys].sort());
  });

  it("number the attributes in the stated blocks, with no 208", () => {
    // Both ends are included: range(1, 4) gives 1, 2, 3, 4.
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    const expected = [
      ...range(1, 4),
      11, 22, 33, 44,
      ...range(101, 106),
      ...range(201, 215).filter((n) => n !== 208),
      ...range(301, 306),
      ...range(501, 505),
      1011, 1022, 1033, 1044,
      ...range(1101, 1103),
      ...range(1201, 1203),
    ];
    // Values are sorted as numbers, so declaration order is free here; a default sort would
    // compare text and put 1011 before 11.
    assert.deepEqual(entries(AttributeType).map(([, v]) => v).sort((a, b) => +a - +b), expected);
  });

  it("keep shared keys apart between tables", () => {
    const mod = new Map(entries(ModType));
    const shared = entries(ConfigType).filter(([k]) => mod.has(k));
    assert.deepEqual(shared.map(([k]) => k), [
      "BEAUTY", "BLOOD", "BOOK", "CHAPTER", "CHEST", "FASHION", "GLORY", "MAIL",
      "MASTER", "MOUNT", "MYTHIC", "PRIVILEGE", "RING", "TOWER", "TREASURE", "WILDBOSS",
    ]);
    for (const [k, v] of shared) {
      const m = String(mod.get(k));
      assert.notEqual(v, m);
      // The two values differ just in the case of the first letter, for example "Mail" as a module
      // and "mail" as a config table, so swapping the tables gives a wrong name that is easy to
      // miss.
      assert.equal(m[0].toLowerCase() + m.slice(1), v, k);
    }
    const configValues = new Set(entries(ConfigType).map(([, v]) => v));
    // Overlap by value is pinned to these four names: a fifth shared value fails as surely as a
    // lost one.
    assert.deepEqual(
      entries(ActivityType).map(([, v]) => v).filter((v) => configValues.has(v)).sort(),
      ["acDayRecharge", "acNewPlayerSign", "bcTall", "giftChoose"],
    );
  });

  it("hold the exact identifiers", () => {
    const cases: [string | number, string | number][] = [
      [ModType.BEAUTY, "Beauty"],
      [ConfigType.BEAUTY, "beauty"],
      [ModType.HBEAST, "HBeast"],
      [ModType.HUTEMP, "HUTemp"],
      [ModType.PVPSET, "PvpSet"],
      [ModType.TQ, "Tq"],
      [ModType.SERVERREDDOT, "ServerRedDot"],
      [ConfigType.GUILDCONDITON, "guildConditon"],
      [ConfigType.PLAYERHEADFRAME, "playerHeadframe"],
      [ConfigType.TEXT_LOCALE, "text_locale"],
      [ConfigType.SCENEBOSSNIGHTKILL, "sceneBossNightKill"],
      [ConfigType.MYTHICLOTTERYANNOUNCE, "mythicLotteryAnnounce"],
      [AttributeType.SPEED, 1],
      [AttributeType.HPPER, 22],
      [AttributeType.GOLDPER, 209],
      [AttributeType.INGNOREAVER, 505],
      [AttributeType.ATKALLPER, 1033],
      [AttributeType.FIGHTDOWN, 1203],
      [ActivityType.AC_TOTAL_RECHARGE_MONTH, "acTotalRechargeMonth"],
      [ActivityType.BC_HERO_LV_BATTLE_PASS, "bcHeroLvBattlePass"],
      [ActivityType.AC_QUESTION_ONE, "acQuestionOne"],
      [AlertDailyType.PLACARD, "ALERT_DAILY_PLACARD"],
      [AlertLoginType.TOWER_GIVE_UP, "ALERT_LOGIN_TOWER_GIVE_UP"],
      [AlertLoginType.MOUNT_REFRESH, "ALERT_MOUNT_REFRESH"],
      [AnimType.IDLE, "idle"],
      [RestoreTimeType.BEAUTY, ConfigType.BEAUTY],
      [RestoreTimeType.LADDER, "tall"],
      [SpineType.MOUNT, ModType.MOUNT],
      [SpineType.NPC, "NPC"],
    ];
    for (const [actual, expected] of cases) assert.equal(actual, expected);
    const login = entries(AlertLoginType).map(([, v]) => String(v));
    assert.equal(login.filter((v) => v.startsWith("ALERT_LOGIN_")).length, 3);
    // Three plus four makes the seven members: four alerts carry the shorter prefix, as
    // MOUNT_REFRESH does, so a prefix test on "ALERT_LOGIN_" does not find them all.
    assert.equal(login.filter((v) => !v.startsWith("ALERT_LOGIN_") && v.startsWith("ALERT_")).length, 4);
  });
});
