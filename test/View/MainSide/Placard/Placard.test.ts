/*
 * Checks the announcement board: paging, layout, rich text, links and the daily reminder switch.
 * One world serves all the tests, and openBoard sets what the server will answer, opens the board
 * and lets the reply settle before handing back the view. Tests then tap or call showPage and read
 * titles, arrows and dots. The stored switch and the locale outlive a board, so the tests that
 * depend on them set them explicitly.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput } from "#engine/TouchInput.ts";
import { UITransform, type Node } from "#engine";
import { setPlatformForTest, sys } from "#engine/sys.ts";
import { C, dataStorage, locale, now } from "#zuts";
import { localeKey } from "../../../../platform/zuts/locale/localeKey.ts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../Settings/sideWorld.ts";
import { setAnnouncements, type Announcement } from "../../../../server/routes/settings.ts";
import type { PlacardView } from "../../../../src/View/MainSide/Placard/PlacardView.ts";
import { PlacardPredictItem } from "../../../../src/View/MainSide/Placard/PlacardPredictItem.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => {
  close(w, "Placard");
  // Called without arguments to drop whatever platform a test has set.
  setPlatformForTest();
});

/**
 * The id is worked into both texts, so item(2) reads 公告2 and 内容2 and a page can be recognised by
 * either.
 */
const item = (id: number, more: Partial<Announcement> = {}): Announcement => ({ id, title: `公告${id}`, content: `内容${id}`, ...more });
/**
 * A function, because the user is known only after the world has been entered, and the key starts
 * with the user's id.
 */
const stampKey = () => `${C.User!.id}_ALERT_DAILY_PLACARD`;

/** Opens the board once the server's list has been asked for and answered. */
async function openBoard(list: Announcement[] | null): Promise<PlacardView> {
  // Cleared before anything else, since the wait below looks for exactly one request. One left
  // over from an earlier opening would end it too soon, and two would keep it from ending.
  w.g.standIn.hooks.clear();
  // An empty array is truthy and becomes a real answer with no announcements; null makes the next
  // request fail. The two must end in different boards.
  if (list) setAnnouncements(w.g.standIn.server, list);
  else w.g.standIn.hooks.refuseNext("User.getGongGao", "公告获取失败");
  const v = await open<PlacardView>(w, "Placard", () => w.g.standIn.hooks.sent("User.getGongGao").length === 1);
  // The wait above ends when the request has gone out, so the drain is what gives the answer time
  // to be handled and drawn.
  await w.g.drain(20);
  return v;
}

function dots(v: PlacardView): boolean[] {
  const out: PlacardPredictItem[] = [];
  v.go_predict._node.walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof PlacardPredictItem && n.activeInHierarchy) out.push(inst);
  });
  // A dot counts as lit when its light part is on and its gray part is off; one showing both would
  // come out as false. Sorting by index makes the position in the result the page number.
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0)).map((d) => d.go_light.active && !d.go_gray.active);
}

const arrows = (v: PlacardView) => [v.btn_left.active, v.btn_right.active];

describe("Placard", () => {
  it("three announcements page with the arrows, one dot lit; a page past either end is ignored", async () => {
    const v = await openBoard([item(1), item(2), item(3)]);
    // The dots are separate items that may appear after the text, so each check of them waits
    // first.
    await pump(w, () => dots(v).length === 3, "the dots");
    assert.equal(v.txt_content.maxWidth, 640);
    assert.deepEqual([v.txt_title.string, v.txt_content.string], ["公告1", "内容1"]);
    assert.deepEqual(arrows(v), [false, true]);
    assert.deepEqual(dots(v), [true, false, false]);

    tap(v.btn_right);
    await pump(w, () => dots(v)[1] === true, "page 1's dots");
    assert.deepEqual(arrows(v), [true, true]);
    assert.equal(v.txt_title.string, "公告2");

    tap(v.btn_right);
    await pump(w, () => dots(v)[2] === true, "page 2's dots");
    assert.deepEqual(arrows(v), [true, false]);
    assert.deepEqual(dots(v), [false, false, true]);
    // With three pages the valid indexes are 0 to 2, so 3 and -1 are the nearest values outside
    // and nowIndex stays at 2.
    v.showPage(3);
    v.showPage(-1);
    assert.equal(v.nowIndex, 2);
    tap(v.btn_left);
    // Read straight after the tap with no pump between, so the index and the text must change
    // within the tap itself.
    assert.deepEqual([v.nowIndex, v.txt_content.string], [1, "内容2"]);
    assert.equal(v.go_empty.active, false);
  });

  it("the arrows lie inside the panel, clear of the text, the close button and the dots, each with its arrow", async () => {
    const v = await openBoard([item(1), item(2), item(3)]);
    // The middle page of three is the one where both arrows are active, so both can be measured on
    // one board.
    tap(v.btn_right);
    await pump(w, () => dots(v)[1] === true, "page 1's dots");
    const root = (v.btn_left.node as unknown as Node).parent!;
    // Boxes are taken in world space, which lets nodes under different parents be compared
    // directly.
    const box = (path: string) => root.getChildByPath(path)!.getComponent(UITransform)!.getBoundingBoxToWorld();
    const panel = box("img_bg");
    for (const arrow of ["btn_left", "btn_right"]) {
      const a = box(arrow);
      assert.ok(a.x >= panel.x && a.xMax <= panel.xMax && a.y >= panel.y && a.yMax <= panel.yMax, `${arrow} inside the panel`);
      for (const other of ["sr_content", "jb_btn_close", "go_predict", "tge_checkbox"]) assert.ok(!a.intersects(box(other)), `${arrow} clear of ${other}`);
    }
    const caption = (b: { node: unknown }) => ((b.node as Node).getComponentInChildren("ZuLabel") as { string?: string } | null)?.string;
    assert.deepEqual([caption(v.btn_left), caption(v.btn_right)], ["◀", "▶"]);
  });

  it("none shows the empty note; one shows without arrows or dots; a refusal leaves the board blank", async () => {
    let v = await openBoard([]);
    assert.equal(v.go_empty.active, true);
    // The arrows and the dot strip are hidden when there is nothing to page through; the single
    // announcement below gives the same result.
    assert.deepEqual([...arrows(v), v.go_predict.active], [false, false, false]);
    close(w, "Placard");

    v = await openBoard([item(7, { title: "唯一公告", content: "只有一条" })]);
    assert.deepEqual([v.txt_title.string, v.txt_content.string], ["唯一公告", "只有一条"]);
    assert.deepEqual([...arrows(v), v.go_predict.active, v.go_empty.active], [false, false, false, false]);
    close(w, "Placard");

    v = await openBoard(null);
    await pump(w, () => w.g.logs.includes("socket error - User.getGongGao"), "the refusal log");
    // The empty note stands for an answered, empty list, so after a refusal it stays off along
    // with both texts.
    assert.deepEqual([v.txt_title.string, v.txt_content.string, v.go_empty.active], ["", "", false]);
    assert.ok(w.g.widget("Placard"), "stays open");
  });

  it("the content is the server's rich text and draws as such; the title stays a plain label", async () => {
    const content = "<color=#ffcc00>新手七日</color>活动<br/><b>开启</b>";
    const v = await openBoard([item(1, { title: "<b>标题</b>", content })]);
    assert.equal(v.txt_content.string, content);
    // The line break tag turns into a newline in the plain text, and the other tags vanish from
    // it.
    assert.equal(v.txt_content.plainText, "新手七日活动\n开启", "the tags took effect, none shows");
    const seg = (text: string) => v.txt_content.segments.find((s) => s.text === text);
    // toHEX gives the digits without the leading hash sign.
    assert.equal(seg("新手七日")?.color?.toHEX(), "ffcc00");
    assert.equal(seg("开启")?.bold, true);
    assert.equal(v.txt_title.string, "<b>标题</b>", "the title is a plain label");
  });

  it("shows the title and the text as the server sent them, never through the locale", async () => {
    // texts that the dictionaries would turn into others
    const [title, content] = ["当前无公告", "今日不再提醒"];
    // Each text is given a translation that starts with 译：, so a lookup would show 译：当前无公告 in
    // place of 当前无公告.
    const dict = Object.fromEntries([title, content].map((t) => [localeKey(t), `译：${t}`]));
    // The same entries go into both sections, so a lookup through either one would be noticed.
    locale.setDictionaries("zh_hans", { code: dict, ui: dict });
    await locale.change("zh_hans");
    try {
      const v = await openBoard([item(1, { title, content })]);
      assert.deepEqual([v.txt_title.string, v.txt_content.string], [title, content]);
    } finally {
      // The locale is shared by the whole world, so it is put back even when an assertion above
      // throws.
      locale.setDictionaries("zh_hans", {});
      await locale.change("zh_hans");
    }
  });

  it("a tap on the text follows an https link only", async () => {
    setPlatformForTest();
    // All three ask for a jump and differ in the scheme of the address, so the scheme is what
    // decides which taps open something.
    const v = await openBoard([
      item(1, { jump: 1, jumpUrl: "https://news.quillmoor.test/event" }),
      item(2, { jump: 1, jumpUrl: "http://news.quillmoor.test/plain" }),
      item(3, { jump: 1, jumpUrl: "javascript:alert(1)" }),
    ]);
    for (let i = 0; i < 3; i++) {
      v.showPage(i);
      TouchInput.tap(v.txt_content.node);
    }
    // Compares the whole list after three taps, which also catches a link opened twice.
    assert.deepEqual(sys.openedURLs, ["https://news.quillmoor.test/event"]);
  });

  it("the switch stores the time when turned on and 0 when off, and shows on again on any later opening", async () => {
    // Storage keeps its value from one opening to the next, so the switch is put to off first.
    dataStorage.setInt(stampKey(), 0);
    let v = await openBoard([item(1)]);
    assert.equal(v.tge_checkbox.isChecked, false);
    tap(v.tge_checkbox);
    const stamp = dataStorage.getInt(stampKey());
    assert.ok(stamp > 0 && Math.abs(stamp - now()) < 1000, "the clock time in ms");
    close(w, "Placard");

    // stored days ago: still shown on
    dataStorage.setInt(stampKey(), stamp - 3 * 86_400_000);
    v = await openBoard([item(1)]);
    assert.equal(v.tge_checkbox.isChecked, true);
    tap(v.tge_checkbox);
    // The fallback of -1 tells a stored 0 apart from a key that is missing.
    assert.equal(dataStorage.getInt(stampKey(), -1), 0);
  });
});
