import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, E, eventBus, getUI, T } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import { ForgeData, type ForgeAutoMgr } from "../../../../src/data/ForgeData.ts";
import { CacheData } from "../../../../src/data/CacheData.ts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import { showWidget } from "../../../../src/core/launch/getModule.ts";
import { EQUIP_DIRECT_SELL_KEY, fpDiffText, type GetEquipView } from "../../../../src/View/Home/GetEquip/GetEquipView.ts";
import type { PopupLoginAlertView } from "../../../../src/View/Form/PopupLoginAlert/PopupLoginAlertView.ts";
import { CacheUtils } from "../../../../src/core/CacheUtils.ts";
import { pieceOf } from "../../../../server/routes/chest.ts";
import type Player from "../../../../server/Player.ts";
import { pushChange } from "../../../support/behaviours.ts";

// Project templates: 10101 a weak sword (slot 1), 10401 a strong sword (slot 1), 10102 a cap (slot 2).
const WEAK = 10101;
const STRONG = 10401;
const CAP = 10102;
const ALERT = "此件装备的效果比现有装备更好，是否分解";

describe("GetEquip, the new-equipment popup", () => {
  let g: GameHarness;
  let player: Player;
  const forge = () => ForgeData.getInst();
  // Returns only the bodies recorded since the last hooks.clear(), so a test with two rounds has
  // to clear in between or its counts add up.
  const sent = (route: string) => g.standIn.hooks.sent(route).map((r) => r.body as any);
  const piece = (id: number) => pieceOf(T.equipTemplate(id)!);
  const popup = () => getUI().getWidget("GetEquip");
  const view = () => popup()!.view as unknown as GetEquipView;
  const tap = (c: { node: unknown }) => TouchInput.tap(c.node as unknown as Node);
  // Expected powers are computed from the pieces the server code builds, so the assertions hold no
  // fixed power and follow the templates when these change.
  const fpOf = (id: number) => AttrUtils.CalculateFp(piece(id).attrs);

  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  /** Puts the pieces on the table and the worn pieces on the hero. */
  async function setup(pending: number[], worn: number[] = []): Promise<void> {
    // The slot comes from the template's equipType, so two worn ids of the same slot would make
    // two entries for it; callers pass at most one piece per slot.
    const equipInfo = worn.map((id) => ({ type: T.equipTemplate(id)!.equipType, equipItem: piece(id) }));
    const ids = (list: any[], of: (e: any) => unknown) => JSON.stringify((list ?? []).map(of));
    // The condition compares the ids in order with the client's own copy, so the wait ends on data
    // that has arrived and not merely on a push that was sent.
    await change("User", { equipInfo }, () => ids(C.User!.equipInfo, (e) => e.equipItem?.equipId) === JSON.stringify(worn));
    // Record ids are 100 plus the position and have nothing to do with template ids: setup([WEAK,
    // CAP]) makes record 100 the sword and record 101 the cap. These are the ids the requests
    // carry.
    await change("Chest", { equipL: pending.map((id, i) => ({ id: 100 + i, equip: piece(id) })) },
      () => ids(C.Chest!.equipL, (p) => [p.id, p.equip.equipId]) === JSON.stringify(pending.map((id, i) => [100 + i, id])));
    forge().setEquipInfo();
  }
  async function openPopup(id?: number): Promise<GetEquipView> {
    // Without an id the widget is opened with no argument at all, which is the case where the
    // popup picks the record itself.
    if (id === undefined) await showWidget("GetEquip");
    else await showWidget("GetEquip", id);
    await g.until(() => popup()?.visible === true, "the popup");
    await frames(20);
    return view();
  }
  /** Runs frames so the panel's opening animation ends and lists fill. */
  async function frames(n: number): Promise<void> {
    // Frames run one at a time with a drain after each, so work that a frame starts can go on
    // before the next frame instead of piling up behind all n.
    for (let i = 0; i < n; i++) { scheduler.frames(1); await g.drain(2); }
  }
  const shown = (c: { node: { active: boolean } }) => c.node.active;
  // A widget that is hidden and one that no longer exists both count as closed, since the optional
  // access gives undefined for the latter.
  const closed = () => g.until(() => popup()?.visible !== true, "the popup to close");

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    // This is the server's own object for the account that just logged in. Changes are pushed
    // through it, so it can only be fetched once C.User has an id.
    player = g.standIn.server.player(C.User!.id)!;
    // a fresh forge, apart from the one the home screen prepared with its own smith and table
    if (ForgeData.hasInst()) forge().dispose();
    await forge().prepare();
    forge().userSpine = null;
    forge().tweenAni = null;
  });
  after(() => g.stop());
  beforeEach(async () => {
    // The default manager reports that no automatic run is on, so equipping or selling in a test
    // does not start another forging unless the test swaps the manager.
    ForgeData.autoGetMgr = { IsAuto: false, Stop() {}, CheckProp: () => false, GetCount: () => 1, GetWantIds: () => [], Check: () => true, IsSpeedUp: () => false };
    // A test may end with its popup or the question still open, as the one about the toggle does;
    // left there, it would satisfy the next test's wait at once.
    for (const name of ["GetEquip", "PopupLoginAlert"]) getUI().getWidget(name)?.remove(false);
    // False means the question is not muted. The flag and the toggle below outlive a popup, so
    // both go back to their defaults here.
    CacheData.getInst().setCache("ALERT_LOGIN_EQUIP_FP_UP", false);
    CacheUtils.setBoolean(EQUIP_DIRECT_SELL_KEY, false);
    // Draining comes before clearing, so that a request still under way from the previous test is
    // recorded first and then dropped with the rest.
    await g.drain();
    g.standIn.hooks.clear();
  });

  it("writes the power difference as computed: green with a plus, red with its minus, nothing for none", () => {
    assert.equal(fpDiffText(0), null);
    const up = fpDiffText(1234)!;
    const down = fpDiffText(-56)!;
    assert.deepEqual([up.text, up.color.toHEX()], ["+1234", "238a3a"]);
    assert.deepEqual([down.text, down.color.toHEX()], ["-56", "ff5151"]);
  });

  it("a piece for an empty slot: no worn section, sell button or toggle; equipping closes the popup and resumes automatic forging", async () => {
    // The cap belongs to slot 2 while the worn sword fills slot 1, so a piece is worn and yet the
    // cap has nothing to be compared with.
    await setup([CAP], [STRONG]);
    const v = await openPopup();
    assert.equal(v.txt_title.string, "当前装备");
    assert.deepEqual([v.txt_use.string, v.txt_sell.string, v.txt_defaultSell.string], ["装备", "出售", "装备后自动卖出旧装备"]);
    assert.equal(v.isReplace, true);
    assert.deepEqual([v.go_old.active, shown(v.curEquip), shown(v.btn_sell), shown(v.tge_sell)], [false, false, false, false]);
    // With an empty slot the difference is the cap's whole power, counted against zero.
    assert.equal(v.txt_fp.string, "+" + fpOf(CAP));
    assert.equal(v.newEquip.txt_name.string, "布冠");
    assert.equal(v.newEquip.txt_pos.string, "头冠");

    let resumed = 0;
    const count = () => resumed++;
    eventBus().on(E.equip.autoStart, count);
    const manager = ForgeData.autoGetMgr;
    // Only IsAuto differs from the quiet manager; it is what makes the popup emit autoStart after
    // equipping.
    ForgeData.autoGetMgr = { ...manager, IsAuto: true, GetWantIds: () => [] } as ForgeAutoMgr;
    try {
      tap(v.btn_use);
      await closed();
    } finally {
      // automatic forging left on would forge again behind the next test's popup
      ForgeData.autoGetMgr = manager;
      eventBus().off(E.equip.autoStart, count);
    }
    assert.deepEqual(sent("Chest.equip"), [{ id: 100 }]);
    assert.equal(forge().GetUserEquip(2)?.equipItem?.equipId, CAP);
    assert.equal(resumed, 1);
  });

  it("a weaker piece: red negative difference, a sale without a question, the popup closes", async () => {
    await setup([WEAK], [STRONG]);
    const v = await openPopup();
    assert.equal(v.isReplace, false);
    assert.deepEqual([v.go_old.active, shown(v.curEquip), shown(v.btn_sell), shown(v.tge_sell)], [true, true, true, true]);
    // A negative number brings its own minus when turned into a string, so no sign is added here,
    // unlike the plus that the stronger case expects.
    assert.equal(v.txt_fp.string, String(fpOf(WEAK) - fpOf(STRONG)));
    assert.equal(v.txt_fp.color.toHEX(), "ff5151");
    assert.equal(v.newEquip.IsBetter(), false);
    tap(v.btn_sell);
    await closed();
    // The sale names the record id in a list, not the template id 10101.
    assert.deepEqual(sent("Chest.sell"), [{ ids: [100] }]);
    assert.equal(getUI().getWidget("PopupLoginAlert"), null);
  });

  it("a stronger piece asks before it is sold, unless the question was muted for the login", async () => {
    await setup([STRONG], [WEAK]);
    let v = await openPopup();
    assert.equal(v.txt_fp.string, "+" + (fpOf(STRONG) - fpOf(WEAK)));
    assert.equal(v.txt_fp.color.toHEX(), "238a3a");
    tap(v.btn_sell);
    await g.until(() => getUI().getWidget("PopupLoginAlert")?.state === "open", "the question");
    await frames(20);
    const alert = getUI().getWidget("PopupLoginAlert")!.view as unknown as PopupLoginAlertView;
    assert.ok(alert.txt_content.string.includes(ALERT));
    // The tap alone must send nothing; the request may only follow the confirmation.
    assert.equal(sent("Chest.sell").length, 0);
    tap(alert.btn_sure);
    await closed();
    assert.equal(sent("Chest.sell").length, 1);

    await setup([STRONG], [WEAK]);
    // Drops the sale of the first round. Without this the final count would be 2 and would say
    // nothing about the muted case.
    g.standIn.hooks.clear();
    CacheData.getInst().setCache("ALERT_LOGIN_EQUIP_FP_UP", true);
    v = await openPopup();
    tap(v.btn_sell);
    await closed();
    assert.equal(sent("Chest.sell").length, 1);
  });

  it("equal power hides the difference and sells without asking", async () => {
    // The same template on both sides gives a difference of exactly 0, the case in which
    // fpDiffText returns null, and the label's parent is hidden with it.
    await setup([WEAK], [WEAK]);
    const v = await openPopup();
    assert.equal(v.txt_fp.node.parent!.active, false);
    tap(v.btn_sell);
    await closed();
    assert.equal(sent("Chest.sell").length, 1);
  });

  it("equipping with the toggle on shows the piece taken off without the badge and sells it, asking when it is the better one", async () => {
    await setup([STRONG], [WEAK]);
    let v = await openPopup();
    tap(v.tge_sell);
    // The tap writes the choice to the stored key at once, before anything is equipped.
    assert.equal(CacheUtils.getBoolean(EQUIP_DIRECT_SELL_KEY, false), true);
    tap(v.btn_use);
    await g.until(() => sent("Chest.sell").length === 1, "the sale of the piece taken off");
    // The id is 100 again although the strong sword came from that record: after the swap, record
    // 100 holds the weak sword that was taken off.
    assert.deepEqual(sent("Chest.sell"), [{ ids: [100] }]);
    assert.equal(v.img_new.node.active, false);
    assert.equal(forge().GetUserEquip(1)?.equipItem?.equipId, STRONG);
    await closed();

    // the piece taken off is the better one: the question comes first
    await setup([WEAK], [STRONG]);
    g.standIn.hooks.clear();
    v = await openPopup();
    // No tap is needed this time, as a newly opened popup reads the choice stored in the first
    // round.
    assert.equal(v.tge_sell.isChecked, true);
    tap(v.btn_use);
    await g.until(() => getUI().getWidget("PopupLoginAlert")?.state === "open", "the question");
    // The equip has already gone through when the question appears, so the current record now
    // holds the strong sword, and only its sale waits for the answer.
    assert.equal(v.current()?.equip?.equipId, STRONG);
    assert.equal(v.newEquip.txt_name.string, "青锋剑");
    assert.equal(sent("Chest.sell").length, 0);
  });

  it("a refused equip leaves the popup as it was; a refused sale still closes it", async () => {
    await setup([WEAK], [STRONG]);
    const v = await openPopup(100);
    g.standIn.hooks.refuseNext("Chest.equip", "装备失败");
    tap(v.btn_use);
    await g.until(() => g.logs.includes("socket error - Chest.equip"), "the refused equip");
    // Gives a wrongly triggered close the chance to happen before the popup is checked for still
    // being visible.
    await g.drain();
    assert.equal(popup()?.visible, true);
    assert.equal(v.img_new.node.active, true);
    g.standIn.hooks.refuseNext("Chest.sell", "出售失败");
    tap(v.btn_sell);
    await closed();
    // The refused sale removed nothing, so the record is still pending on the client although the
    // popup is gone.
    assert.deepEqual(C.Chest!.equipL.map((p: any) => p.id), [100]);
  });

  it("opens on the tapped record, and takes the first pending one again after being hidden", async () => {
    await setup([WEAK, CAP]);
    let v = await openPopup(101);
    assert.equal(v.current()?.id, 101);
    // Hidden, not removed: the same widget may be shown again, and the id 101 from the first
    // opening must not stick to it.
    popup()!.hide();
    v = await openPopup();
    assert.equal(v.current()?.id, 100);
  });
});

