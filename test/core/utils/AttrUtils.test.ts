/*
 * Checks attribute, quality and skill helpers against a small set of config tables installed once
 * before all tests. The expected texts, ratings and orders follow from those rows, so changing a
 * row's sort, kind or shown flag can alter results in several groups at once. Language-dependent
 * tests choose their locale first. The tables include hidden rows, equal sort values and missing
 * ids, which the edge cases below rely on.
 */
import { describe, it, before } from "node:test";
import assert from "node:assert/strict";
import { Color } from "#engine";
import { AttributeType as A } from "../../../src/core/const/AttributeType.ts";
import { AttrUtils, type AttrValue } from "../../../src/core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../src/core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../src/core/utils/SkillUtils.ts";
import { NumberUtils } from "../../../src/core/utils/NumberUtils.ts";
import { useConfigs, useLocale } from "./fixtures.ts";

/**
 * Builds one attribute row. An empty fieldName means the attribute has no monster field, and
 * isSHow false hides the row from display lists.
 */
const row = (id: number, name: string, valueType: number, attrType: number, attrFightType: number, sort: number, fieldName = "", isSHow = true) =>
  ({ id, name, valueType, attrType, attrFightType, sort, fieldName, isSHow });

// The rows are not listed in sort order, so the order tests cannot pass on table order alone.
// COUNTERATK and DODGE share sort 10 to exercise the tie rule, and COUNTERATK is the one hidden
// row.
before(() => {
  useConfigs({
    attributeType: [
      row(A.SPEED, "速度", 1, 1, 1, 4, "speed"),
      row(A.HP, "生命", 1, 1, 1, 1, "hp"),
      row(A.ATK, "攻击", 1, 1, 1, 2, "atk"),
      row(A.DEF, "防御", 1, 1, 1, 3, "def"),
      row(A.SPEEDPER, "速度加成", 2, 4, 1, 5),
      row(A.COUNTERATK, "反击", 2, 2, 2, 10, "counter", false),
      row(A.DODGE, "闪避", 2, 2, 2, 10, "dodge"),
      row(A.CRIT, "暴击", 2, 2, 2, 11, "crit"),
      row(A.VERTIGO, "击晕", 2, 2, 3, 12, "vertigo"),
      row(A.CRITDAMAGE, "暴伤", 2, 3, 4, 20, "critDamage"),
      row(A.FIGHTUP, "增伤", 2, 2, 2, 30),
      row(A.FIGHTDOWN, "减伤", 2, 2, 3, 31),
    ],
    param: {
      attributePowerParam: { value: [3, 5, 7, 11] },
      powerCoe1Initial: { value: 2 },
      powerCoe2Initial: { value: 4 },
      powerCoe3Initial: { value: 8 },
      equipAttrFireLimit: { value: 500 },
    },
    qualityType: { 3: { color: "a335ee", colorBg: 7 } },
    item: { 1001: { quality: 3 } },
    skill: {
      10001: {
        desc: "造成{value}伤害，{pRate}概率触发，持续{pTime}秒",
        param: 0, paramType: 1, pRate: 2500, pRateType: 2, pTime: 3, pTimeType: 1,
        pStart: 0, pStartType: 1, pCount: 0, pCountType: 1, paramTar: 0, paramTarType: 1,
        detail: { 1: { value: 1000, valueType: 2 }, 2: { value: 2000, valueType: 2 }, 3: { value: 3000, valueType: 2 }, 4: { value: 4000, valueType: 2 } },
      },
    },
    ring: { 1: { ringSkill: 10002 }, 2: { ringSkill: 10001 }, 3: { ringSkill: 10001 } },
    mount: { 7: { skillId: 20005 } },
    book: {},
    blood: { 3: { skill: 40001 } },
  });
});

const v = (type: number, val: number): AttrValue => ({ type, val });

describe("attribute value texts", () => {
  it("percent kinds in hundredths, plain kinds as they are, missing as 0", () => {
    // Kind 2 divides by 100 and shows one decimal unless told otherwise: 1250 gives 12.5%, and 5
    // gives 0.05, which rounds to 0.1% at one decimal and needs two to show exactly.
    const cases: Array<[number | undefined, number, number | undefined, string]> = [
      [1250, 2, undefined, "12.5%"],
      [1250, 2, 2, "12.50%"],
      [1250, 1, undefined, "1250"],
      [undefined, 2, undefined, "0.0%"],
      [undefined, 1, undefined, "0"],
      [5, 2, 1, "0.1%"],
      [5, 2, 2, "0.05%"],
    ];
    for (const [val, kind, dec, want] of cases) assert.equal(AttrUtils.getAttrValueText(val, kind, dec), want, `${val} kind ${kind}`);
    assert.equal(AttrUtils.getAttrText(v(A.DODGE, 1250)), "12.5%");
    assert.equal(NumberUtils.tranValue(1250, 2, 2), "12.50%");
    assert.equal(NumberUtils.tranValue(undefined, 1), "0");
    // Kind 3 is also shown plainly, while an unknown kind such as 9 yields undefined rather than a
    // text.
    assert.equal(NumberUtils.tranValue(7, 3), "7");
    assert.equal(NumberUtils.tranValue(7, 9), undefined);
  });

  for (const [lang, dict, name, best] of [
    ["zh_hans", {}, "攻击", "闪避+6.00%"],
    ["zh_hant", { 攻击: "攻擊", 闪避: "閃避" }, "攻擊", "閃避+6.00%"],
  ] as const) {
    it(`names and best-attribute texts in ${lang}`, async () => {
      await useLocale(lang, dict);
      assert.equal(AttrUtils.getAttrName(A.ATK), name);
      // DODGE at 600 is chosen over HP at 9999, so the larger number alone does not decide. This
      // text uses two decimals, 6.00%, where getAttrText shows one.
      assert.equal(AttrUtils.getBestAttrText([v(A.HP, 9999), v(A.DODGE, 600)]), best);
      assert.equal(AttrUtils.getBestAttrText([v(A.HP, 10), v(A.ATK, 20)]), `${name}+20`);
      assert.equal(AttrUtils.getBestAttrText([]), "");
    });
  }

  it("an attribute unknown to the table has no name and shows a plain number", () => {
    assert.equal(AttrUtils.getAttrName(9999), "");
    assert.equal(AttrUtils.getAttrText(v(9999, 1250)), "1250");
  });
});

describe("power rating", () => {
  it("weights base stats, groups and skips the ignored ids", () => {
    // Base stats use attributePowerParam in the order HP, SPEED, ATK, DEF: 10×3 + 1×5 + 2×7 + 3×11
    // = 82. Others are weighted by attrFightType, where 2, 3 and 4 take the coefficients 2, 4 and
    // 8: 100×2 + 10×4 + 1×8 = 248. FIGHTUP has fight type 2 but still adds nothing, as do SPEEDPER
    // and ids without a row.
    const cases: Array<[AttrValue[], number]> = [
      [[v(A.HP, 10), v(A.SPEED, 1), v(A.ATK, 2), v(A.DEF, 3)], 30 + 5 + 14 + 33],
      [[v(A.DODGE, 100), v(A.VERTIGO, 10), v(A.CRITDAMAGE, 1)], 200 + 40 + 8],
      [[v(A.FIGHTUP, 1000)], 0],
      [[v(A.SPEEDPER, 1000)], 0],
      [[v(9999, 1000), v(A.HP, 1)], 3],
      [[], 0],
    ];
    for (const [list, fp] of cases) assert.equal(AttrUtils.CalculateFp(list), fp, JSON.stringify(list));
  });
});

describe("hot attributes and display order", () => {
  it("keeps at most two shown advanced values at or above the fire limit, highest first", () => {
    assert.deepEqual(AttrUtils.getRoleHotTwo([v(A.DODGE, 500), v(A.CRIT, 900), v(A.VERTIGO, 700)]), [v(A.CRIT, 900), v(A.VERTIGO, 700)]);
    // Only DODGE remains: the limit of 500 is inclusive, CRIT misses it by one, HP is a base stat,
    // COUNTERATK is hidden and 9999 has no row.
    assert.deepEqual(AttrUtils.getRoleHotTwo([v(A.DODGE, 500), v(A.HP, 9000), v(A.COUNTERATK, 900), v(9999, 9000), v(A.CRIT, 499)]), [v(A.DODGE, 500)]);
    // Equal values keep their input order, so CRIT stays ahead although DODGE has the lower sort.
    assert.deepEqual(AttrUtils.getRoleHotTwo([v(A.CRIT, 600), v(A.DODGE, 600)]), [v(A.CRIT, 600), v(A.DODGE, 600)]);
  });

  it("orders ids by sort, equal sorts by id, and builds advanced and base rows from that order", () => {
    assert.deepEqual(AttrUtils.getAttrTypeForSort(), [2, 3, 4, 1, 11, 102, 104, 105, 106, 201, 1103, 1203]);
    // The second argument lists ids to leave out. Other shown rows of attrType 2 appear even when
    // the input lacks them, with value 0, while CRITDAMAGE is absent because its attrType is 3.
    assert.deepEqual(AttrUtils.getAdvanceAttr([v(A.CRIT, 900), v(A.DODGE, 100)], [A.FIGHTDOWN]), [
      { type: A.DODGE, val: 100, isHot: false },
      { type: A.CRIT, val: 900, isHot: true },
      { type: A.VERTIGO, val: 0, isHot: false },
      { type: A.FIGHTUP, val: 0, isHot: false },
    ]);
    assert.deepEqual(AttrUtils.getBaseAttr([v(A.ATK, 5)]), [v(A.HP, 0), v(A.ATK, 5), v(A.DEF, 0), v(A.SPEED, 0)]);
    const list = [v(9999, 1), v(A.SPEED, 1), v(A.CRIT, 1), v(A.HP, 1)];
    // Sorting happens in place and returns the same array, so a caller's own list is reordered.
    // Ids without a row go last.
    assert.equal(AttrUtils.sortAttr(list), list);
    assert.deepEqual(list.map((a) => a.type), [A.HP, A.SPEED, A.CRIT, 9999]);
  });

  it("reads base stats and the best entries of a list", () => {
    const list = [v(A.HP, 10), v(A.HP, 30), v(A.ATK, 7)];
    // With duplicate entries the base getters take the first match, so HP reads 10, while
    // getBestAttrSpecify picks the highest, 30. A missing stat reads as 0.
    assert.deepEqual([AttrUtils.getAttrHP(list), AttrUtils.getAttrATK(list), AttrUtils.getAttrDEF(list), AttrUtils.getAttrSPE(list)], [10, 7, 0, 0]);
    assert.deepEqual(AttrUtils.getBestAttrSpecify(list, A.HP), v(A.HP, 30));
    assert.equal(AttrUtils.getBestAttrSpecify(list, A.DEF), undefined);
    assert.equal(AttrUtils.getBestAttr([]), undefined);
  });

  it("finds a monster's hot fields by value kind", () => {
    // Rows without a field name are skipped, but the hidden `counter` is still listed, so this
    // list alone does not tell what may be displayed.
    assert.deepEqual(AttrUtils.getAttrFieldForSort(), ["hp", "atk", "def", "speed", "counter", "dodge", "crit", "vertigo", "critDamage"]);
    assert.equal(AttrUtils.getAttrIDByField("vertigo"), A.VERTIGO);
    // Although hp is the largest number, it is a plain kind and does not compete. The hidden
    // counter is left out too, and dodge at 600 loses to the two higher percent values.
    assert.deepEqual(
      AttrUtils.getMonsterHotTwo({ hp: 99999, dodge: 600, crit: 400, vertigo: 800, critDamage: 700, counter: 9000, name: "山贼" }),
      [v(A.VERTIGO, 800), v(A.CRITDAMAGE, 700)],
    );
  });
});

describe("quality and skill utilities", () => {
  it("colours and frames of a quality", () => {
    // A quality without a row gives frame 0; quality 3 gives its colorBg.
    assert.equal(QualityUtils.get(0), 0);
    assert.equal(QualityUtils.get(3), 7);
    const c = QualityUtils.getTextColor(3);
    assert.ok(c.equals(new Color("#a335ee")));
    // Callers receive the same Color object each time, so changing it in place would change the
    // colour for everyone who holds it.
    assert.equal(QualityUtils.getTextColor(3), c, "made once per quality");
    const label = { color: null as unknown };
    // The item id leads to its quality, 1001 to 3, and from there to the same shared colour.
    QualityUtils.setTextColorInPropId(label, 1001);
    assert.equal(label.color, c);
  });

  it("fills skill descriptions at a clamped level, plain or coloured", async () => {
    await useLocale("zh_hans");
    // Without a level the first one is used: its value of 1000 in hundredths becomes 10.0%. Level
    // 9 below is held to the last, 4, and gives 40.0%, while level 0 is raised to 1.
    assert.equal(SkillUtils.GetSkillDesc(10001), "造成10.0%伤害，25.0%概率触发，持续3秒");
    assert.equal(SkillUtils.GetSkillDesc(10001, 9), "造成40.0%伤害，25.0%概率触发，持续3秒");
    assert.equal(SkillUtils.GetSkillDesc(10001, 0), SkillUtils.GetSkillDesc(10001, 1));
    // The colour tag encloses the percent sign, which belongs to the formatted value, but not the
    // unit after {pTime}, which is part of the description.
    assert.equal(SkillUtils.GetRichSkillDesc(10001, 2), "造成<color=#ffde8a>20.0%</color>伤害，<color=#ffde8a>25.0%</color>概率触发，持续<color=#ffde8a>3</color>秒");
  });

  it("tells the carrier of a skill id by its range", () => {
    // The ids sit on the edges of the ranges, so an off-by-one in a bound shows up here. Where
    // mount ends and book begins is not pinned down by these cases.
    const ranges: Array<[number, string]> = [[9999, ""], [10000, "ring"], [19999, "ring"], [20000, "mount"], [39999, "book"], [40000, "blood"], [49999, "blood"], [50000, ""]];
    for (const [id, kind] of ranges) {
      // Each check yields its name or false, and the filter drops the false ones. Overlapping
      // ranges would leave two names and fail the comparison.
      const got = [SkillUtils.isNazguil(id) && "ring", SkillUtils.isMount(id) && "mount", SkillUtils.isBook(id) && "book", SkillUtils.isBlood(id) && "blood"].filter(Boolean);
      assert.deepEqual(got, kind ? [kind] : [], String(id));
    }
    assert.deepEqual(SkillUtils.getConfigCarrier(10001), { ringSkill: 10001 }, "first row in table order");
    assert.deepEqual(SkillUtils.getConfigCarrier(40001), { skill: 40001 });
    // A valid range is not enough: no mount row holds 30001 and the book table is empty, so there
    // is no carrier. 50000 lies outside every range.
    assert.equal(SkillUtils.getConfigCarrier(30001), undefined);
    assert.equal(SkillUtils.getConfigCarrier(50000), undefined);
  });
});
