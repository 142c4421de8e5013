import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { C } from "#zuts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../Settings/sideWorld.ts";
import { deliverMail, type MailItem as Mail } from "../../../../server/routes/mail.ts";
import { MailData, type PbMailItem } from "../../../../src/data/MailData.ts";
import type { MailView } from "../../../../src/View/MainSide/Mail/MailView.ts";
import { MailItem } from "../../../../src/View/MainSide/Mail/MailItem.ts";
import { MailDoneItem } from "../../../../src/View/MainSide/Mail/MailDoneItem.ts";
import type { MailDetailView } from "../../../../src/View/MainSide/MailDetail/MailDetailView.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
// The popups opened from the box are closed here too, so a test that fails half-way leaves no
// window over the next one.
afterEach(() => { close(w, "MailDetail"); close(w, "Mail"); close(w, "ResultVictory"); });

/**
 * Runs on across the whole run, so no two built mails share an id and setMails cannot mistake an
 * earlier test's mail for a new one.
 */
let nextId = 1;
/**
 * Without overrides this is an unread mail with no awards and no date, carrying its own title and
 * text.
 */
const mail = (more: Partial<Mail>): Mail => ({ mId: nextId++, mType: 0, mTitle: "系统信件", mContent: "内容", ...more });
/**
 * The amounts differ while propId stays the same: awards(3) gives 10, 11 and 12 of prop 2.
 */
const awards = (n: number) => Array.from({ length: n }, (_, i) => ({ propId: 2, num: 10 + i }));

/** Replaces the player's mails (pushed to the client) and waits for `C.Mail` to hold them. */
async function setMails(...list: Mail[]): Promise<void> {
  const player = w.g.standIn.server.player(C.User!.id)!;
  // The old list is emptied first because deliverMail is handed just the new mails, while the wait
  // below expects exactly list.length of them.
  player.store.change("Mail", { l: [] });
  deliverMail(w.g.standIn.server, player, ...list);
  // The length alone could match a previous list of the same size, so each id is looked up as
  // well. Number() puts the client's id in the same form as the plain number it is compared with.
  await w.g.until(() => (C.Mail?.l?.length ?? 0) === list.length && list.every((m) => C.Mail!.l.some((x: PbMailItem) => Number(x.mId) === m.mId)), "the mails");
}

/**
 * Collects the script instances of one class under a node. Cells that are inactive, themselves or
 * through a parent, are left out, so the result is what is on screen, in tree order.
 */
function cells<T>(root: Node, cls: new (...a: any[]) => T): T[] {
  const out: T[] = [];
  root.walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof cls && n.activeInHierarchy) out.push(inst);
  });
  return out;
}
/**
 * The two kinds of row are gathered separately, all MailItem rows first, so sorting by index is
 * what restores the order of the list.
 */
const rows = (v: MailView) => [...cells(v.sr_mail._node, MailItem), ...cells(v.sr_mail._node, MailDoneItem)]
  .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
const titles = (v: MailView) => rows(v).map((r) => r.txt_title.string);

/** Taps a row and waits for the detail popup to have opened. */
async function openDetail(row: MailItem | MailDoneItem): Promise<MailDetailView> {
  tap(row.btn_click);
  await pump(w, () => !!w.g.widget("MailDetail"), "the detail");
  // Time in the scheduler is moved by hand here, so the animation has to be stepped past before
  // the view is read.
  scheduler.advance(300); // the popup's open animation
  await w.g.drain();
  return w.g.widget("MailDetail")!.view as unknown as MailDetailView;
}

async function openBox(count: number): Promise<MailView> {
  const v = await open<MailView>(w, "Mail");
  // Waits on the number of drawn rows, so the count passed in must match the mails set before, or
  // the pump never sees its condition met.
  await pump(w, () => rows(v).length === count, "the mail rows");
  return v;
}

describe("Mail", () => {
  beforeEach(() => { w.g.standIn.hooks.clear(); });

  it("orders newest first with unfinished mails on top, counts them, and marks new and unclaimed ones", async () => {
    // 二百 is unread and 一百 still has awards to claim, so both are unfinished and lead, 200 before
    // 100. 三百 is read without awards and 五十 is claimed, so they follow, 300 before 50. That makes
    // 2 unfinished out of 4.
    await setMails(
      mail({ mTitle: "三百", mDateline: 300, mIsRead: true }),
      mail({ mTitle: "二百", mDateline: 200, awards: awards(4) }),
      mail({ mTitle: "一百", mDateline: 100, mIsRead: true, awards: awards(3) }),
      mail({ mTitle: "五十", mDateline: 50, awards: awards(1), mIsRead: true, mIsAward: true }),
    );
    const v = await openBox(4);
    assert.deepEqual(titles(v), ["二百", "一百", "三百", "五十"]);
    assert.equal(v.txt_count.string, "当前信件 ： 2/4");
    const [two, one, three, fifty] = rows(v) as [MailItem, MailItem, MailDoneItem, MailDoneItem];
    assert.ok(two instanceof MailItem && one instanceof MailItem && three instanceof MailDoneItem);
    // The new mark follows the unread state alone, while go_r also stays on for a mail that is
    // read but unclaimed.
    assert.deepEqual([two.go_new.active, two.go_r.active, one.go_new.active, one.go_r.active], [true, true, false, true]);
    assert.deepEqual([two.sr_award.enabled, one.sr_award.enabled], [true, false], "4 awards scroll, 3 do not");
    // Both rows are finished, but the claimed mark belongs to the one that had awards.
    assert.deepEqual([three.go_got.active, fifty.go_got.active], [false, true]);
    assert.ok(one.txt_time_later.string.endsWith("过期"));
    assert.equal(v.go_empty.active, false);
  });

  it("opening an unread mail reads it once; claiming in the detail shows the rewards and the claimed mark", async () => {
    // 有奖 has no date but is unfinished, so it takes row 0 ahead of the dated, read mail.
    await setMails(mail({ mTitle: "有奖", awards: awards(2) }), mail({ mTitle: "已读", mIsRead: true, mDateline: 1 }));
    const v = await openBox(2);
    const d = await openDetail(rows(v)[0] as MailItem);
    await w.g.until(() => w.g.standIn.hooks.sent("Mail.read").length === 1, "the read");
    assert.deepEqual(w.g.standIn.hooks.sent("Mail.read").map((r) => r.body), [{ id: d.mail!.mId }]);
    // With awards the text area is 400 high; the mail without awards opened further down gets 533.
    assert.deepEqual([d.go_award.active, d.sr_content.getSize().height, d.btn_get.active, d.go_got.active, d.btn_sure.active], [true, 400, true, false, false]);
    assert.equal(d.txt_title.string, "有奖");

    tap(d.btn_get);
    await pump(w, () => d.go_got.active, "the claimed mark");
    assert.equal(d.btn_get.active, false);
    await pump(w, () => !!w.g.widget("ResultVictory"), "the rewards popup");
    close(w, "MailDetail");
    // the claimed mail keeps its place: the row's kind is what shows it moved among the finished
    await pump(w, () => titles(v).join() === "有奖,已读" && rows(v)[0] instanceof MailDoneItem && v.txt_count.string === "当前信件 ： 0/2", "the claimed mail among the finished");
    assert.equal((rows(v)[0] as MailDoneItem).go_got.active, true);

    // a read mail opens without a request, with the confirm button, and closes with it
    const d2 = await openDetail(rows(v)[1] as MailDoneItem);
    assert.deepEqual([d2.go_award.active, d2.sr_content.getSize().height, d2.btn_sure.active, d2.btn_get.active], [false, 533, true, false]);
    // Gives a stray read request time to go out; without the drain the count could be checked too
    // early to catch it.
    await w.g.drain(10);
    assert.equal(w.g.standIn.hooks.sent("Mail.read").length, 1);
    tap(d2.btn_sure);
    await pump(w, () => !w.g.widget("MailDetail"), "the detail to close");
  });

  it("claim-all and delete-all: toasts with nothing to do, requests otherwise; only finished mails are deleted", async () => {
    const read = mail({ mTitle: "已读", mIsRead: true, mDateline: 2 });
    // Neither mail has awards, so claim-all has nothing to send, and just the read one counts as
    // finished for delete-all.
    await setMails(mail({ mTitle: "未读", mDateline: 3 }), read);
    const v = await openBox(2);
    tap(v.btn_get);
    await w.g.until(() => w.g.toasts.at(-1) === "当前无奖励可领取", "the claim toast");
    assert.equal(w.g.standIn.hooks.sent("Mail.awardAll").length, 0);
    tap(v.btn_del);
    await w.g.until(() => w.g.toasts.at(-1) === "删除所有已读信件成功", "the delete toast");
    assert.deepEqual(w.g.standIn.hooks.sent("Mail.delete").map((r) => r.body), [{ ids: [read.mId] }]);
    await pump(w, () => titles(v).join() === "未读", "the read mail to go");
    // What remains is unread, so this press ends in a toast and the number of delete requests
    // stays at 1.
    tap(v.btn_del);
    await w.g.until(() => w.g.toasts.at(-1) === "当前没有信件可删除～", "the nothing-to-delete toast");
    assert.equal(w.g.standIn.hooks.sent("Mail.delete").length, 1);

    await setMails(mail({ mTitle: "甲", awards: awards(1) }), mail({ mTitle: "乙", awards: awards(2), mIsRead: true }));
    await pump(w, () => rows(v).length === 2, "the new mails");
    tap(v.btn_get);
    // 甲 was never opened, yet claiming its award is enough to count it as finished, so the
    // unfinished number drops from 2 to 0.
    await pump(w, () => v.txt_count.string === "当前信件 ： 0/2", "both claimed");
    assert.equal(w.g.standIn.hooks.sent("Mail.awardAll").length, 1);
    assert.ok(MailData.getInst().list.every((m) => m.mIsAward));
  });

  it("a refused request is logged and changes nothing", async () => {
    await setMails(mail({ mTitle: "拒绝", awards: awards(1) }));
    w.g.standIn.hooks.refuseNext("Mail.awardAll", "服务器繁忙");
    // Called on the data object with no view open. The await also shows that the refusal does not
    // reject the promise, since a rejection would fail the test here.
    await MailData.getInst().proxyAwardAll();
    assert.ok(w.g.logs.some((l) => l.includes("socket error - Mail.awardAll")));
    assert.equal(C.Mail!.l[0].mIsAward, false);
  });

  it("table mails fill their texts from mParams, escaped in title and text; empty or broken params give no values", async () => {
    // The dates run from 4 down to 0 so that the sort below gives each mail a known position,
    // whatever order the client stores them in.
    await setMails(
      mail({ mType: 3, mParams: JSON.stringify({ name: "<b>小李</b>" }), mDateline: 4 }),
      mail({ mType: 2, mParams: JSON.stringify({ name: "<color=#ff0000>小李</color>", board: "战力榜", rank: 3 }), mDateline: 3 }),
      mail({ mType: 1, mParams: "", mDateline: 2 }),
      mail({ mType: 1, mParams: "{broken", mDateline: 1 }),
      mail({ mType: 99, mDateline: 0 }),
    );
    const data = MailData.getInst();
    // Sorts a copy, because sort works in place and would otherwise reorder the client's own list.
    const [sent, ranked, plain, broken, missing] = [...C.Mail!.l].sort((a: PbMailItem, b: PbMailItem) => Number(b.mDateline) - Number(a.mDateline));
    // Just the opening bracket is swapped for its full-width form, which is enough to stop a tag
    // from being read as one.
    assert.deepEqual(data.getTexts(sent), { title: "＜b>小李＜/b>的来信", content: "＜b>小李＜/b>给你寄来了礼物。" });
    assert.deepEqual(data.getTexts(ranked), { title: "排行奖励", content: "恭喜＜color=#ff0000>小李＜/color>在战力榜中获得第3名，请查收奖励。" });
    // With no values the placeholder {name} stays in the text as written.
    assert.equal(data.getTexts(plain).content, "少侠{name}，欢迎来到江湖，这是给你的开服礼物。");
    assert.equal(data.getTexts(broken).title, "开服福利");
    // Type 99 yields an empty object, not an error, so the box below can still draw all five rows.
    assert.deepEqual(data.getTexts(missing), {});

    const v = await openBox(5);
    assert.equal(rows(v)[0].txt_title.string, "＜b>小李＜/b>的来信");
    const d = await openDetail(rows(v)[1] as MailItem);
    // Had the colour tag in the name been parsed, one of the segments would carry a colour.
    assert.ok(d.txt_content.segments.every((s) => !s.color), "the player's name is shown as text");
    assert.equal(d.txt_content.maxWidth, 490);
  });
});
