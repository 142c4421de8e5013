/*
 * Plays through the pet screens in one running game: the main screen, skills and passives,
 * swallowing, the summon shop and the bonds. The game is started once for the suite, so beforeEach
 * closes leftover widgets and puts the Mount data, the bag, the hooks and the toasts back to a
 * baseline. A test then sets the module data it needs, opens Mount from the home screen and goes
 * on by taps or direct handler calls, polling until the next view exists. Requests are checked
 * through w.sent. Data outside that baseline, such as Tq or the alert cache, has to be restored by
 * the test that changes it.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { type Node } from "#engine";
import { L, getUI, res } from "#zuts";
import { AlertLoginType } from "../../../src/core/const/AlertLoginType.ts";
import { CacheData } from "../../../src/data/CacheData.ts";
import { MountData } from "../../../src/data/MountData.ts";
import type { MountView } from "../../../src/View/Mount/Mount/MountView.ts";
import { MountItem } from "../../../src/View/Mount/Mount/MountItem.ts";
import { MTPassiveItem } from "../../../src/View/Mount/Mount/MTPassiveItem.ts";
import { MountSkillItem } from "../../../src/View/Mount/Mount/MountSkillItem.ts";
import { MountSelectItem } from "../../../src/View/Mount/MountSelectEat/MountSelectItem.ts";
import type { MountEatView } from "../../../src/View/Mount/MountEat/MountEatView.ts";
import { starGain } from "../../../src/View/Mount/MountEat/MountEatView.ts";
import { eatPassives } from "../../../src/View/Mount/MountEatSuccess/MountEatSuccessView.ts";
import { mountRates } from "../../../src/View/Mount/MountRate/MountRateView.ts";
import { MRGridItem } from "../../../src/View/Mount/MountRelation/MRGridItem.ts";
import type { MountShopView } from "../../../src/View/Mount/MountShop/MountShopView.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import { companionGame, closeWidgets, openFromHome, type CompanionGame } from "../../data/companion/companionGame.ts";

/**
 * The defaults describe a newly summoned pet: level 1, no stars and a single passive at level 1.
 */
const pet = (mountId: number, lv = 1, starLv = 0, passiveSkills = [{ id: 1, lv: 1 }]) => ({ mountId, lv, starLv, passiveSkills, attr: [{ type: 2, val: 100 }, { type: 22, val: 50 }] });
const nodeOf = (c: unknown) => (c as { _node: Node })._node;

describe("Pet screens, reached from the home screen", () => {
  let w: CompanionGame;
  // Gives undefined while the widget is not open, so the same call can serve as a polling
  // condition and as the way to read the view.
  const view = <T>(name: string) => getUI().getWidget(name)?.view as unknown as T;

  before(async () => { w = await companionGame(); await MountData.getInst().prepare(); });
  after(async () => { await w.g.stop(); });
  beforeEach(async () => {
    closeWidgets("Mount", "MountShop", "MountEat", "MountSkill", "MountRelation", "PopupLoginAlert", "MountSelectEat");
    // The baseline has one slot without a pet and one offer in the shop. Tests that set only some
    // Mount fields build on these values.
    await w.set("Mount", { slots: [{ id: 1 }], slotId: 0, adRefreshNum: 0, wantId: 0, optionalNum: 0, obtains: [{ id: 1, mountId: 113001, isBuy: false }], unlocks: [] });
    await w.props({});
    w.g.standIn.hooks.clear();
    // The array is emptied in place, so the game and the tests keep sharing the same toast list.
    w.g.toasts.length = 0;
  });

  it("without a pet hides the pet block and its buttons do nothing; with pets shows the equipped one", async () => {
    await openFromHome(w, "Mount", "Mount");
    const v = view<MountView>("Mount");
    await w.g.until(() => v.txt_count.string !== "", "the slot count");
    assert.equal(v.go_pet.active, false);
    assert.equal(v.txt_empty.node.active, true);
    // The handlers are called directly because the pet block is hidden; they have to tolerate that
    // no pet is selected.
    v.click_btn_upgrade();
    v.click_btn_eat();
    await w.g.drain();
    assert.equal(getUI().getWidget("MountEat"), null);
    // Slot 2 is the equipped one, its pet already at star 5; slot 1 holds a level 5 pet and slot 3
    // is empty. One data set thus covers the top star, the top level and a free slot.
    await w.set("Mount", { slotId: 2, slots: [{ id: 1, mount: pet(117003, 5) }, { id: 2, mount: pet(113001, 2, 5) }, { id: 3 }] });
    await w.g.drain();
    assert.equal(v.go_pet.active, true);
    assert.equal(v.selectId, 2);
    assert.equal(v.txt_count.string, L("宠物（{0}）", "2/3"));
    assert.equal(v.btn_wearing.node.active, true);
    assert.equal(v.btn_eat.node.active, false, "at the top star");
    assert.equal(v.go_star_max.active, true);
    await w.frames();
    const cells = itemsOf(nodeOf(v.sr_slots), MountItem);
    // The equipped slot moves to the front, then come the other filled slot, the empty one, and
    // the two not yet owned. Of these last two, slot 4 can be bought next and shows its price,
    // while slot 5 shows the lock.
    assert.deepEqual(cells.map((c) => c.data), [2, 1, 3, 4, 5]);
    assert.deepEqual(cells.map((c) => c.jb_cost.node.active), [false, false, false, true, false], "only the next slot shows its price");
    assert.deepEqual(cells.map((c) => c.img_lock.node.active), [false, false, false, false, true]);
    w.tap(cells[1].btn_select);
    await w.g.drain();
    // Selecting only changes what is displayed. Slot 2 stays equipped, which is why the upgrade
    // mark is off for the pet in slot 1.
    assert.equal(v.selectId, 1);
    assert.equal(v.btn_upgrade.node.active, false, "at the top level");
    assert.equal(v.go_lv_max.active, true);
    assert.equal(v.go_r_upgrade.active, false, "not the equipped pet");
  });

  it("the skill popup lists the unlock levels; the swallow screen previews the capped gain", async () => {
    await w.set("Mount", { slotId: 0, slots: [{ id: 1, mount: pet(112001, 1, 3) }, { id: 2, mount: pet(112001, 1, 2) }] });
    await openFromHome(w, "Mount", "Mount");
    const v = view<MountView>("Mount");
    await w.g.until(() => v.selectId === 1, "the first pet");
    v.click_btn_skill();
    await w.g.until(() => !!view("MountSkill"), "the skill popup");
    await w.frames();
    const skills = itemsOf(nodeOf((view<{ go_content: unknown }>("MountSkill")).go_content), MountSkillItem);
    // The first skill comes with the summoning itself, while the other two name the pet level that
    // opens them.
    assert.deepEqual(skills.map((s) => s.txt_unlock.string), [L("召唤后解锁"), L("宠物Lv{0}解锁", 2), L("宠物Lv{0}解锁", 4)]);
    closeWidgets("MountSkill");
    w.tap(v.btn_eat);
    await w.g.until(() => !!view("MountEat"), "the swallow screen");
    await w.g.drain();
    const eat = view<MountEatView>("MountEat");
    assert.equal(eat.txt_none.node.active, true);
    w.tap(eat.btn_eat);
    assert.equal(w.sent("Mount.upgradeStar").length, 0, "nothing chosen");
    eat.click_btn_choose();
    await w.g.until(() => !!view("MountSelectEat"), "the choice");
    await w.frames();
    const picks = itemsOf(nodeOf(view<{ go_content: unknown }>("MountSelectEat").go_content), MountSelectItem);
    // There are two pets of the same kind, but the one being raised is not offered as its own
    // food, so only slot 2 remains.
    assert.equal(picks.length, 1);
    w.tap(picks[0].btn_select);
    await w.g.until(() => eat.selectSeat === 2, "the chosen pet");
    assert.equal(getUI().getWidget("MountSelectEat"), null);
    // The eaten pet has 2 stars, so the line promises 2 + 1 = 3 skill raises, although the star
    // gain itself is limited further.
    assert.equal(eat.txt_skill.string, L("随机提升{0}次技能", 3), "the skill line names the eaten stars plus one");
    // From star 3 a starless pet adds 1. A pet with 2 stars would add 3, but only 5 - 3 = 2 steps
    // are left.
    assert.deepEqual([starGain(3, 0, 5), starGain(3, 2, 5)], [1, 2], "capped at the top star");
    w.tap(eat.btn_eat);
    await w.g.until(() => !!getUI().getWidget("MountEatSuccess"), "the result");
    assert.deepEqual(w.sent("Mount.upgradeStar"), [{ slotId: 1, costSlotId: 2 }]);
    // The choice is cleared after success, because the slot it pointed to has just been consumed.
    assert.equal(eat.selectSeat, null);
    closeWidgets("MountEatSuccess", "ResultVictory");
  });

  it("the passive popup lists every passive at level 10 by its order; a tap on one explains its value", async () => {
    await w.set("Mount", { slotId: 0, slots: [{ id: 1, mount: pet(112001, 1, 0) }] });
    await openFromHome(w, "Mount", "Mount");
    const v = view<MountView>("Mount");
    await w.g.until(() => v.selectId === 1, "the pet");
    w.tap(v.btn_passive);
    await w.g.until(() => !!view("MountPassive"), "the passive popup");
    await w.frames();
    const rows = itemsOf(nodeOf(view<{ go_content: unknown }>("MountPassive").go_content), MTPassiveItem);
    // The pet owns only passive 1 at level 1, yet all four are listed at level 10: the popup shows
    // what can be reached, not what is owned. Passive 4 comes first, so the list does not follow
    // the ids.
    assert.deepEqual(rows.map((r) => [r.data?.id, r.data?.lv]), [[4, 10], [1, 10], [2, 10], [3, 10]]);
    assert.deepEqual(rows.map((r) => r.go_mask.active), [true, false, false, false], "quality 6 is masked");
    const tip = rows[0].tipOf();
    assert.equal(tip.title, L("{name} {lv}级", { name: L("神佑"), lv: 10 }));
    assert.match(tip.desc, /<color=#238a3a>1\.9%<\/color>/, "100 + 10 x 9 = 190 hundredths of a percent");
    w.tap(rows[0].btn_select);
    await w.g.until(() => !!getUI().getWidget("ThingTips"), "the tip");
    closeWidgets("ThingTips", "MountPassive");
  });

  it("swallowing stops at the top star with its toast, one star below it opens the swallow screen", async () => {
    await w.set("Mount", { slotId: 1, slots: [{ id: 1, mount: pet(113001, 2, 5) }, { id: 2, mount: pet(112001, 1, 4) }] });
    await openFromHome(w, "Mount", "Mount");
    const v = view<MountView>("Mount");
    await w.g.until(() => v.selectId === 1, "the pet at the top star");
    v.click_btn_eat();
    await w.g.until(() => w.g.toasts.includes(L("宠物已达到最高星级")), "the top-star toast");
    // The pending work is drained before checking that MountEat is absent, otherwise a screen that
    // opens late would go unnoticed.
    await w.g.drain();
    assert.equal(getUI().getWidget("MountEat"), null);
    v.onSelect(2, true);
    v.click_btn_eat();
    await w.g.until(() => !!view("MountEat"), "the swallow screen one star below the top");
    // The list still holds just the one toast, so the second click, at star 4, went through
    // without the refusal.
    assert.deepEqual(w.g.toasts, [L("宠物已达到最高星级")]);
  });

  it("the summon shop's mythic hint counts down the lifetime card's refreshes, and keeps its fixed text without the card", async () => {
    // Closes the shop and opens it again for each reading, so the hint is built anew from the
    // current Tq data.
    const mythic = async () => {
      closeWidgets("MountShop");
      await openFromHome(w, "Mount", "Mount");
      view<MountView>("Mount").click_btn_shop();
      await w.g.until(() => !!view<MountShopView>("MountShop")?.txt_free?.string, "the shop");
      return view<MountShopView>("MountShop").txt_mythic.string;
    };
    // The counter is already 12 in the first reading, where the card is missing. That shows the
    // fixed text depends on the card and not on the counter being 0; with the card the hint says
    // 50 - 12 = 38.
    await w.set("Mount", { tq20002Num: 12 });
    await w.set("Tq", { l: [] });
    assert.equal(await mythic(), L("刷新20次后必出神话宠物（开通终身卡激活）"));
    await w.set("Tq", { l: [{ id: 20002, outTime: -1 }] });
    assert.equal(await mythic(), L("刷新{0}次后必出神话宠物", 50 - 12), "the card's first value less the refreshes made");
    // beforeEach does not reset Tq, so the card is taken away here to keep it from changing the
    // later tests.
    await w.set("Tq", { l: [] });
  });

  it("a kept passive has no new mark, a raised or new one has", () => {
    const old = pet(112001, 1, 0, [{ id: 1, lv: 2 }, { id: 2, lv: 1 }]);
    const now = pet(112001, 1, 1, [{ id: 1, lv: 2 }, { id: 2, lv: 2 }, { id: 3, lv: 1 }]);
    // Passive 1 stays at level 2 and is not new, passive 2 rises from 1 to 2, and passive 3 has no
    // counterpart in the old pet. The comparison goes by level as well as by id.
    assert.deepEqual(eatPassives(now as never, old as never).map((p) => p.isNew), [false, true, true]);
  });

  it("the shop: free count, a paid refresh asks while a rare pet is on offer until muted; the odds", async () => {
    // Three refreshes used out of three leave 0 free, so the free button can only answer with a
    // toast. Of the two offers, the first is the one selected on opening.
    await w.set("Mount", { adRefreshNum: 3, obtains: [{ id: 1, mountId: 116001, isBuy: false }, { id: 2, mountId: 113001, isBuy: false }] });
    await w.props({ 122: 100 });
    await openFromHome(w, "Mount", "Mount");
    view<MountView>("Mount").click_btn_shop();
    await w.g.until(() => !!view<MountShopView>("MountShop")?.txt_free?.string, "the shop");
    await w.g.drain();
    const shop = view<MountShopView>("MountShop");
    assert.equal(shop.txt_free.string, L("免费次数（{cur}/{max}）", { cur: 0, max: 3 }));
    assert.equal(shop.go_r_video.active, false);
    assert.equal(shop.cur?.id, 1, "the first offer selected");
    w.tap(shop.btn_video);
    await w.g.until(() => w.g.toasts.includes(L("今日刷新次数已用完")), "the used-up toast");
    assert.match(shop.txt_want.string, /#2D1B1B/, "the outline colour is a colour");
    assert.match(shop.txt_want.string, new RegExp(`${50}`));
    w.tap(shop.btn_refresh);
    await w.g.until(() => !!getUI().getWidget("PopupLoginAlert"), "the rare-pet question");
    // The question holds the request back: nothing is sent until the player has answered or muted
    // it.
    assert.equal(w.sent("Mount.refresh").length, 0);
    closeWidgets("PopupLoginAlert");
    // Setting the cached flag stands for the player having muted the question, so the same tap now
    // sends the refresh straight away.
    CacheData.getInst().setCache(AlertLoginType.MOUNT_REFRESH, true);
    w.tap(shop.btn_refresh);
    await w.g.until(() => w.sent("Mount.refresh").length === 1, "the muted refresh");
    assert.deepEqual(w.sent("Mount.refresh"), [{ type: 2 }]);
    // The cache belongs to the shared game and outlives this test, so the question is switched on
    // again.
    CacheData.getInst().setCache(AlertLoginType.MOUNT_REFRESH, false);
    // mountRates returns its result synchronously, so the lottery table must be loaded before the
    // call.
    await res.preload("mountLottery");
    assert.deepEqual(mountRates().slice(0, 2), [{ quality: 3, rate: "48.40%" }, { quality: 4, rate: "32.00%" }]);
  });

  it("a bond cell marks a newly owned pet on its first drawing only, and darkens a never-owned one", async () => {
    await w.set("Mount", { unlocks: [112001] });
    await openFromHome(w, "Mount", "Mount");
    const v = view<MountView>("Mount");
    await w.g.until(() => v.txt_count.string !== "", "the pet screen");
    assert.equal(v.go_r_relation.active, true);
    v.click_btn_relation();
    await w.g.until(() => !!view("MountRelation"), "the bonds");
    await w.frames();
    // The bond cells appear after the view itself, so the test waits until at least three exist
    // before it collects them.
    await w.g.until(() => itemsOf(nodeOf(view<{ sr_list: unknown }>("MountRelation").sr_list), MRGridItem).length >= 3, "the bond cells");
    const grids = itemsOf(nodeOf(view<{ sr_list: unknown }>("MountRelation").sr_list), MRGridItem);
    const of = (id: number) => grids.filter((g) => g.data === id);
    // Pet 112001 appears in two cells and only one may carry the mark. Drawing order is not fixed,
    // so the flags are sorted, which puts false before true.
    assert.deepEqual(of(112001).map((g) => g.go_new.active).sort(), [false, true], "marked by whichever cell drew first");
    assert.deepEqual(of(112002).map((g) => g.txt_name.string), ["???"]);
    assert.equal(MountData.getInst().GetHaveId(112001), true);
    assert.equal(MountData.getInst().GetHaveId(112002), false);
  });
});
