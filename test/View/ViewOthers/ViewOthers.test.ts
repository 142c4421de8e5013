import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { C, R, getUI } from "#zuts";
import { enterSideWorld, close, pump, type SideWorld } from "../MainSide/Settings/sideWorld.ts";
import { setOtherCard, RANKED_PLAYERS } from "../../../server/routes/rank.ts";
import { formatDigital } from "../../../src/core/utils/formatDigital.ts";
import { showViewOthers } from "../../../src/View/ViewOthers/ViewOthers/showViewOthers.ts";
import type { ViewOthers } from "../../../src/View/ViewOthers/ViewOthers/ViewOthers.ts";
import { BookItem } from "../../../src/View/Common/Component/BookItem.ts";
import { ViewOthersView } from "../../../src/View/ViewOthers/ViewOthers/ViewOthersView.ts";
import { VOModGrid } from "../../../src/View/ViewOthers/ViewOthers/VOModGrid.ts";
import { VOEquipItem } from "../../../src/View/ViewOthers/ViewOthers/VOEquipItem.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => close(w, "ViewOthers"));

const instances = <T>(root: Node, cls: abstract new (...a: any[]) => T): T[] => {
  const out: T[] = [];
  root.walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    // Inactive nodes are skipped, and the result keeps the order of the walk, which the index
    // lookups and list comparisons below rely on.
    if (inst instanceof cls && n.activeInHierarchy) out.push(inst);
  });
  return out;
};

/** Opens the card of uId and waits until it is drawn (or, for a refusal, answered). */
async function openCard(uId: number, drawn = true): Promise<ViewOthersView> {
  // Clearing the recorded requests first lets a test check that its own opening sent exactly one.
  w.g.standIn.hooks.clear();
  await showViewOthers(uId);
  const widget = w.g.widget<ViewOthers>("ViewOthers");
  if (!widget?.view) throw new Error("the card did not open");
  const v = widget.view as unknown as ViewOthersView;
  // The name is empty until the reply is drawn, so it marks success. A refusal draws nothing, so
  // the error line in the log is awaited instead.
  await pump(w, () => (drawn ? v.txt_name_lv.string !== "" : w.g.logs.some((l) => l.includes("socket error - User.otherUserInfo"))), "the card");
  if (!drawn) return v;
  // the module cells come one by one, 10 ms apart, once their tables are in
  for (let i = 0; i < 50 && cells(v).length < 6; i++) {
    scheduler.advance(10);
    await w.g.drain(2);
  }
  return v;
}

/** Each module cell as its empty name or its icon and text. */
const cells = (v: ViewOthersView) => instances(v.jb_modLayout.go_layout._node as Node, VOModGrid)
  .map((g) => (g.txt_empty.active ? g.txt_empty.string : `${g.img_icon.active ? "icon" : "-"}|${g.txt_str.string}|${g.img_quality_c.active ? "ring" : ""}`));

describe("showViewOthers", () => {
  it("refuses the hero's own card with a toast and ignores computer opponents", async () => {
    // Emptied in place, so that the wait below is met by the toast of this call and not by an
    // earlier one.
    w.g.toasts.length = 0;
    await showViewOthers(C.User!.id);
    await pump(w, () => w.g.toasts.length > 0, "the toast");
    assert.deepEqual(w.g.toasts, ["查看自己干嘛呢～"]);
    await showViewOthers(800001);
    // Nothing should happen for this id, so some turns are pumped before checking that no card and
    // no request came. The request count covers the hero's own id as well.
    await w.g.drain(5);
    assert.equal(getUI().getWidget("ViewOthers"), null);
    assert.equal(w.g.standIn.hooks.sent("User.otherUserInfo").length, 0);
  });
});

describe("ViewOthers", () => {
  it("a plain card: name, level, power, base values, no guild, server line, empty modules and no manuals", async () => {
    const p = RANKED_PLAYERS[1];
    const v = await openCard(p.uId);
    assert.deepEqual(w.g.standIn.hooks.sent("User.otherUserInfo").map((r) => r.body), [{ userId: p.uId }]);
    assert.equal(v.txt_name_lv.string, `${p.userName}  Lv.${p.lv}`);
    assert.equal(v.txt_power.string, formatDigital(p.fp));
    assert.deepEqual([v.txt_attr_atk, v.txt_attr_hp, v.txt_attr_def, v.txt_attr_speed].map((l) => l.string), ["1200", formatDigital(56000), "800", "150"]);
    assert.deepEqual([v.txt_guild_name.active, v.txt_guild_lv.active, v.img_guild_flag.active], [false, false, false]);
    assert.equal(v.txt_sid.string, "区服：1服");
    assert.equal(v.txt_city.string, "");
    // Cells without data show their own names. The sixth reads the same on the full card below.
    assert.deepEqual(cells(v), ["宠物", "背饰", "奇珍", "经脉", "红颜", "敬请期待"]);
    await pump(w, () => v.go_empty.active, "the empty manual list");
    await pump(w, () => instances(v.jb_equips.go_equips._node as Node, VOEquipItem).length === 6, "a slot per equipment type");
  });

  it("a full card: guild, modules by their rules, manual places per seat", async () => {
    // The card must be set before openCard, since the server answers from it. Seats 1 and 3 hold
    // manuals and seat 2 is left out on purpose, to check that the gap keeps its place.
    setOtherCard(w.g.standIn.server, 700001, {
      name: "小龙女", lv: 50, fp: 5000, sId: 2, city: "终南山", guild: 9, guildName: "古墓派", guildLv: 3, guildFlag: 2,
      attr: [], equipInfo: [],
      mountInfo: { slots: [{ id: 1, mount: { mountId: 16001, lv: 7 } }], slotId: 2 }, // the fighting slot matches none
      wingInfo: { wingId: 16002, lv: 0 },
      ringInfo: { ringList: [{ id: 9002, starLv: 3 }], teamList: [{ id: 1, seatList: [{ ringId: 9001 }] }, { id: 2, seatList: [{ ringId: 9002 }] }], teamId: 2 },
      blood: { bloodId: 5, quality: 4 },
      beauties: [{ beautyId: 4001, lv: 5 }, { beautyId: 4002, lv: 5 }, { beautyId: 4002, lv: 2 }],
      book: [{ seatId: 1, bookItem: { id: 301, lv: 4 } }, { seatId: 3, bookItem: { id: 302, lv: 1 } }],
    });
    const v = await openCard(700001);
    assert.deepEqual([v.txt_guild_name.string, v.txt_guild_lv.string, v.img_guild_flag.active], ["古墓派", "Lv.3", true]);
    assert.equal(v.txt_city.string, "属地：终南山");
    // In order: fighting slot 2 has no mount, so that cell is empty; wing level 0 gives an icon
    // without text; team 2 seats ring 9002, whose star level is 3; blood shows a quality ring and
    // no level; the highest beauty level is 5.
    assert.deepEqual(cells(v), ["宠物", "icon||", "icon|Lv.3|", "icon||ring", "icon|Lv.5|", "敬请期待"]);
    const grids = instances(v.jb_modLayout.go_layout._node as Node, VOModGrid);
    // Beauties 4001 and 4002 both reach level 5, and the earlier one in the list must win.
    assert.equal(grids[4].cell?.getShowParam?.()?.icon, R.Item(4001), "the first listed of equal levels");
    assert.equal(grids[1].cell?.str, "wingInfo");
    await w.g.drain(5);
    assert.equal(v.go_empty.active, false);
    // The places run from seat 1 to the highest seat used, here 3, and the unused seat 2 becomes
    // an empty object.
    assert.deepEqual(ViewOthersView.bookCells(w.g.widget<ViewOthers>("ViewOthers")!.data!.book),
      [{ bookId: 301, text: "Lv.4" }, {}, { bookId: 302, text: "Lv.1" }]);
    // the manual cells fill the places; an empty seat shows nothing
    await pump(w, () => instances(v.go_content._node as Node, BookItem).length === 3, "a manual place per seat");
    assert.deepEqual(instances(v.go_content._node as Node, BookItem).map((c) => (c.jb_grid.node.active ? c.jb_grid.record?.text : null)), ["Lv.4", null, "Lv.1"]);
  });

  it("a refused card stays undrawn; a reply after the card has gone is dropped", async () => {
    const v = await openCard(123, false);
    assert.deepEqual([v.txt_name_lv.string, v.txt_power.string], ["", ""]);
    close(w, "ViewOthers");

    w.g.standIn.hooks.clear();
    // Set after the clear above, so the hold applies to the next request. openCard cannot be used
    // here, as it would wait for a drawing that must not come.
    w.g.standIn.hooks.hold("User.otherUserInfo");
    await showViewOthers(RANKED_PLAYERS[0].uId);
    // The widget is kept in a variable because it is still needed after closing, to check that the
    // late reply left its data null.
    const widget = w.g.widget<ViewOthers>("ViewOthers")!;
    // The request has to reach the server before the card closes; otherwise there would be no late
    // reply to drop.
    await pump(w, () => w.g.standIn.hooks.parked("User.otherUserInfo") === 1, "the parked request");
    close(w, "ViewOthers");
    w.g.standIn.hooks.release("User.otherUserInfo");
    // Leaves time for the released reply to arrive and be handled, so the null below does not
    // merely mean that it is still on its way.
    await w.g.drain(20);
    assert.equal(widget.data, null);
  });
});
