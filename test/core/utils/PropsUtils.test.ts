/*
 * Checks where item counts come from, which changes matter to an item, and how a privilege card
 * raises the rival limit. The tests write module data straight into the client's net cache and
 * config rows into res, then ask PropsUtils or PrivilegeData, so no server is needed. Both stores
 * are shared by the whole process, which is why they are cleared around each test.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { now, res, zuTime } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { scheduler } from "#engine";
import { PropsUtils } from "../../../src/core/utils/PropsUtils.ts";
import { PropsType } from "../../../src/core/const/PropsType.ts";
import { PrivilegeData } from "../../../src/data/PrivilegeData.ts";

const cache = netClient.cache;
// Declared outside the suites, so it runs before each test in them; the config rows of the last
// suite are set by its own hook after this one.
beforeEach(() => { cache.clear(); res.clearConfigs(); });
after(() => { cache.clear(); res.clearConfigs(); });

describe("PropsType", () => {
  it("has 180 unique, ascending ids with the named anchors", () => {
    const entries = Object.entries(PropsType) as Array<[string, number]>;
    assert.equal(entries.length, 180);
    // Entries come in the order they are declared, so a new id has to be inserted at its numeric
    // place, and a duplicate fails as well.
    for (let i = 1; i < entries.length; i++) assert.ok(entries[i][1] > entries[i - 1][1], entries[i][0]);
    assert.equal(PropsType.CHU_SHI_TOU_XIANG_KUANG, 6000);
    assert.equal(PropsType.QING_TONG_SUAN_PAN_SUI_PIAN, PropsType.QING_TONG_SUAN_PAN + 500);
    assert.equal(PropsType.HUA_SHAO_SUI_PIAN, PropsType.HUA_SHAO + 1000);
    assert.equal(PropsType.CHU_SHI_FENG_MANG_QIAN_QI, 50004);
    assert.equal(PropsType.DU_GU_QIU_BAI_HOU_QI, 50033);
    assert.equal(PropsType.JIANG_HU_DA_XIA_QIAN_QI_SHI_ZHUANG, 15010);
    assert.deepEqual([PropsType.YING_XIONG_TIE, PropsType.TIAN_YUN_BI, PropsType.WAN_XIANG_BAO_XIANG], [131, 132, 800901]);
  });
});

describe("PropsUtils counts", () => {
  it("reads each item from its own module, never from a Props entry of the same id", () => {
    // Each field has its own number, so a count read from the wrong field or module shows up in
    // the result.
    cache.install("User", { sc: 11, exp: 22, gc: 33, guildSc: 44 }, true);
    cache.install("Guild", { wealth: 55, exp: 66 }, true);
    cache.install("TallInfo", { tallItemNum: 7 }, true);
    // The entries for 1 and 131 are decoys: a result of 999 would mean that the bag was read
    // instead of User or TallInfo. Item 3 really is counted here.
    cache.install("Props", { l: [{ propId: 1, num: 999 }, { propId: 131, num: 999 }, { propId: 3, num: 5 }] }, true);
    // Pairs of item id and expected count. Item 4 has no entry anywhere and counts 0.
    const table: Array<[number, number]> = [[1, 11], [2, 22], [99, 33], [13, 44], [15, 55], [14, 66], [131, 7], [3, 5], [4, 0]];
    for (const [id, n] of table) assert.equal(PropsUtils.getProp(id), n, `item ${id}`);
  });

  it("counts 0 before the modules are entered and for missing fields", () => {
    for (const id of [1, 15, 131, 3]) assert.equal(PropsUtils.getProp(id), 0);
    cache.install("User", {}, true);
    assert.equal(PropsUtils.getProp(1), 0);
  });

  it("names the module to watch: User, Guild, TallInfo, else Props", () => {
    // The first predicate that holds decides, and an id that none of them claims, such as 18 or
    // 800901, falls through to Props.
    const moduleOf = (id: number) => PropsUtils.isUser(id) ? "User" : PropsUtils.isGuild(id) ? "Guild" : PropsUtils.isLadder(id) ? "TallInfo" : "Props";
    assert.deepEqual([1, 2, 99, 13, 15, 14, 131, 3, 18, 800901].map(moduleOf),
      ["User", "User", "User", "User", "Guild", "Guild", "TallInfo", "Props", "Props", "Props"]);
  });

  it("change detection: copper, experience and ingots only on their field; the rest on any change", () => {
    // A User change that touches none of the item fields. Item 13 reports a change all the same,
    // because it is not tied to a single field.
    const lvOnly = { lv: 3 };
    assert.equal(PropsUtils.isChange(lvOnly, 1), false);
    assert.equal(PropsUtils.isChange(lvOnly, 13), true);
    assert.equal(PropsUtils.isChange({ sc: 1 }, 1), true);
    assert.equal(PropsUtils.isChange({ "@s.gc": 1 }, 99), true);
    assert.equal(PropsUtils.isChange({ gc: 1 }, 2), false);
    assert.equal(PropsUtils.isChange({ l: [] }, 3), true);
  });
});

describe("PrivilegeData.getRivalLimitMax", () => {
  beforeEach(() => {
    // Fixes the clock before the expiry times below are derived from it.
    scheduler.epoch = 1_800_000_000_000;
    zuTime.reset();
    res.setConfig("param", { rivalLimitDefault: { id: "rivalLimitDefault", value: 10 } });
    res.setConfig("privilegeCard", {
      20001: { id: 20001, privilege: [{ privilegeId: 304, value: [2] }] },
      20002: { id: 20002, privilege: [{ privilegeId: 203, value: [9] }, { privilegeId: 304, value: [5] }] },
    });
  });

  it("is the default without the privilege, and adds the last listing card's value while it is active", () => {
    assert.equal(PrivilegeData.getInst().getRivalLimitMax(), 10);
    // now() is in milliseconds while outTime is in seconds.
    const nowS = Math.floor(now() / 1000);
    cache.install("Tq", { l: [{ id: 20001, outTime: nowS - 10 }] }, true);
    assert.equal(PrivilegeData.getInst().IsActive(304), false, "run out");
    assert.equal(PrivilegeData.getInst().getRivalLimitMax(), 10);
    // An outTime of -1 counts as active although it is smaller than the current time.
    cache.install("Tq", { l: [{ id: 20001, outTime: -1 }] }, true);
    // The sum is 10 + 5. The player owns card 20001 with value 2, but the value is taken from the
    // last config row that lists privilege 304; the 9 belongs to privilege 203 and is ignored.
    assert.equal(PrivilegeData.getInst().getRivalLimitMax(), 15, "value of card 20002, the last row listing 304");
  });
});
