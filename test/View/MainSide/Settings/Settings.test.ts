/*
 * Exercises the settings popup in one client session: versions, account buttons, sound switches,
 * community links, notice switches and what is left after closing. A case first arranges platform,
 * storage or server state, then opens the popup through openSettings, taps, and reads the effect
 * from storage, mute calls, drawn sprites or sent requests. The teardown between cases closes
 * popups and resets the platform and native answers, but not the stored flags or the user record,
 * so a case that depends on those must set them itself.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { director, renderSystem, scheduler, type Node } from "#engine";
import { pictureLook } from "#engine/browser/pictureRoles.ts";
import { setPlatformForTest, sys, OS } from "#engine/sys.ts";
import { native } from "#engine/native/native.ts";
import { C, audioMgr, dataStorage, getUI } from "#zuts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "./sideWorld.ts";
import { CacheType } from "../../../../src/core/const/CacheType.ts";
import { SettingsTabType } from "../../../../src/View/MainSide/Settings/SettingsTabType.ts";
import type { SettingsView } from "../../../../src/View/MainSide/Settings/SettingsView.ts";
import { SettingsTabSystem } from "../../../../src/View/MainSide/Settings/SettingsTabSystem.ts";
import type { SettingsTabNotify } from "../../../../src/View/MainSide/Settings/SettingsTabNotify.ts";
import { SettingsNotifyItem } from "../../../../src/View/MainSide/Settings/SettingsNotifyItem.ts";

const SDK = "com.cocos.game/FarwickSdk";
/**
 * The table key and id differ from noticeId, and it is noticeId that push settings carry as their
 * field: the second row is field 12 and the third is field 13.
 */
const NOTICE = {
  1: { id: 1, noticeId: 11, hint: "体力回满提醒" },
  2: { id: 2, noticeId: 12, hint: "每日登录提醒" },
  3: { id: 3, noticeId: 13, hint: "锻造升级完成提醒" },
};

let w: SideWorld;
before(async () => { w = await enterSideWorld({ configs: { notice: NOTICE } }); });
after(() => w.g.stop());
afterEach(() => {
  close(w, "Settings");
  close(w, "RedeemCode");
  setPlatformForTest();
  native.resetForTest();
});

const systemTab = (v: SettingsView) => v.tabView.get(SettingsTabType.system) as SettingsTabSystem;
/**
 * Waits for the tab instance itself, since the popup can be open before its tab exists and
 * systemTab's cast would then hide an undefined.
 */
const openSettings = () => open<SettingsView>(w, "Settings", (v) => v.tabView.get(SettingsTabType.system) instanceof SettingsTabSystem);

/** The shown items of a list, in data order. */
function itemsUnder<T extends { index: number | null }>(node: { walk(fn: (n: any) => void): void }, type: abstract new (...a: any[]) => T): T[] {
  const out: T[] = [];
  node.walk((n) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof type && n.activeInHierarchy) out.push(inst);
  });
  // Ordered by the item's index rather than by place in the tree. A null index counts as 0, so
  // indexes 2, null, 1 come out as null, 1, 2.
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

describe("Settings", () => {
  it("opens on the system tab behind a hidden bar, with the versions and no account pages off the native app", async () => {
    const v = await openSettings();
    assert.equal(v.tab, SettingsTabType.system);
    assert.equal(v.jb_tab_container.active, false);
    assert.equal(v.txt_title.string, "设置中心");
    assert.equal(v.tabView.has(SettingsTabType.notify), false, "the notify tab is not offered");
    const tab = systemTab(v);
    assert.equal(tab.txt_version.string, "游戏版本：1.0.8，资源版本：1.0.8");
    assert.equal(tab.btn_account_center.active, false);
    assert.equal(tab.btn_account_switch.active, false);
  });

  it("on the native app the account buttons follow what the SDK supports, and call it", async () => {
    for (const supported of [false, true]) {
      // Platform and SDK answers are set before the popup is opened, so its buttons are decided
      // under this round's values.
      setPlatformForTest({ isNative: true, os: OS.ANDROID });
      native.resetForTest();
      native.reflection.setAnswer(SDK, "supportAccountCenter", supported);
      native.reflection.setAnswer(SDK, "supportLogout", supported);
      const tab = systemTab(await openSettings());
      assert.equal(tab.btn_account_center.active, supported);
      assert.equal(tab.btn_account_switch.active, supported);
      if (supported) {
        tap(tab.btn_account_center);
        tap(tab.btn_account_switch);
        assert.equal(native.reflection.callsTo("accountCenter").length, 1);
        assert.equal(native.reflection.callsTo("logout").length, 1);
      }
      // Closed here because afterEach runs only once both rounds are over, and the second round
      // has to open the popup anew under the other answer.
      close(w, "Settings");
      await w.g.drain();
    }
  });

  it("the switches show the stored flags; switching stores and mutes, setting from code does neither", async () => {
    // Storage and mixer start out agreeing: music off and muted, sound on and audible. This
    // happens before setMute is wrapped, so these two calls are not in the record.
    dataStorage.setBoolean(CacheType.SYSTEM_MUSIC, false);
    dataStorage.setBoolean(CacheType.SYSTEM_SOUND, true);
    audioMgr.setMute(true, "music");
    audioMgr.setMute(false, "effect");
    const mutes: Array<[boolean, unknown]> = [];
    const realSetMute = audioMgr.setMute;
    // Records the call and then forwards it with its own receiver, so isMute still reports the
    // real state. The flag is the reverse of the switch: turning music on records [false,
    // "music"].
    audioMgr.setMute = function (flag, kind) { mutes.push([flag, kind]); realSetMute.call(this, flag, kind); };
    try {
      const tab = systemTab(await openSettings());
      assert.equal(tab.tge_music.isChecked, false);
      assert.equal(tab.tge_sound.isChecked, true);
      assert.deepEqual(mutes, [], "showing the stored flags touches nothing");

      tap(tab.tge_music);
      // The fallback passed to getBoolean is the opposite of the value expected, here and in the
      // checks below, so a flag that was never stored fails instead of passing by default.
      assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, false), true);
      assert.equal(audioMgr.isMute("music"), false);
      tap(tab.tge_sound);
      assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_SOUND, true), false);
      assert.equal(audioMgr.isMute("effect"), true);
      tap(tab.tge_music);
      assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, true), false);
      assert.equal(audioMgr.isMute("music"), true);
      assert.deepEqual(mutes, [[false, "music"], [true, "effect"], [true, "music"]]);

      // the state already stored, set from code (with or without notice), changes nothing
      mutes.length = 0;
      tab.tge_music.selectedWithoutNotify(true);
      assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, true), false, "a silent set stores nothing");
      // Puts the music switch silently back in line with its stored false. The sound switch is
      // already off after its tap, so the next line assigns the value it has, and neither may
      // reach setMute.
      tab.tge_music.selectedWithoutNotify(false);
      tab.tge_sound.isChecked = false;
      assert.deepEqual(mutes, []);
    } finally {
      // The audio manager outlives this case, so the wrapper has to come off even when an
      // assertion throws.
      audioMgr.setMute = realSetMute;
    }
  });

  it("the switches are drawn with their state: a ticked box when on, an empty box when off", async () => {
    dataStorage.setBoolean(CacheType.SYSTEM_MUSIC, false);
    dataStorage.setBoolean(CacheType.SYSTEM_SOUND, true);
    const tab = systemTab(await openSettings());
    // A part counts as drawn when the renderer committed a sprite for that very node. One frame is
    // run first so that the commits reflect the latest taps.
    const drawn = (toggle: { node: unknown }, part: string) => {
      scheduler.frames(1);
      const node = (toggle.node as Node).getChildByName(part);
      return renderSystem.batcher.commits.some((c) => c.kind === "sprite" && c.node === node);
    };
    const state = () => [tab.tge_music, tab.tge_sound].map((t) => [drawn(t, "box"), drawn(t, "checkmark")]);
    // Each pair is box then checkmark, music before sound. Music off gives [true, false] and sound
    // on gives [true, true]; the two taps below swap them, while the box stays drawn in both
    // states.
    assert.deepEqual(state(), [[true, false], [true, true]]);
    // the mark is drawn as a tick where a picture is missing
    assert.equal(pictureLook((tab.tge_sound.node as unknown as Node).getChildByName("checkmark")!, "").role, "select");
    tap(tab.tge_music);
    tap(tab.tge_sound);
    assert.deepEqual(state(), [[true, true], [true, false]]);
  });

  it("the community buttons are captioned with their communities, open their https pages; the redeem button opens its popup", async () => {
    setPlatformForTest();
    const tab = systemTab(await openSettings());
    const caption = (b: { node: unknown }) => ((b.node as Node).getComponentInChildren("ZuLabel") as { string?: string } | null)?.string;
    assert.deepEqual([caption(tab.btn_discord), caption(tab.btn_facebook)], ["Discord", "Facebook"]);
    tap(tab.btn_discord);
    tap(tab.btn_facebook);
    assert.deepEqual(sys.openedURLs, [SettingsTabSystem.DISCORD_URL, SettingsTabSystem.FACEBOOK_URL]);
    // The comparison above uses the tab's own constants on both sides, so it would pass with any
    // scheme; this line is what pins https.
    assert.ok(sys.openedURLs.every((u) => u.startsWith("https://")));
    tap(tab.btn_redeem_code);
    await w.g.until(() => getUI().getWidget("RedeemCode") !== null, "the redeem popup");
  });

  it("the notify tab: the second notice alone above, the others below; switching asks the server, a refusal turns it back", async () => {
    // The session is already running, so the same setting, field 13 on, is written both to the
    // server's player and to the client's user record. With one side missing, the rows and the
    // server's answers would start from different states.
    w.player.store.setQuietly("User", { pushSetting: { settings: [{ field: 13, value: 1 }], homeSettings: [] } });
    (C.User as { pushSetting: unknown }).pushSetting = { settings: [{ field: 13, value: 1 }], homeSettings: [] };
    const v = await openSettings();
    v.tab = SettingsTabType.notify;
    await pump(w, () => v.tabView.get(SettingsTabType.notify) !== undefined, "the notify tab");
    const notify = v.tabView.get(SettingsTabType.notify) as SettingsTabNotify;
    const rows = () => ({
      base: itemsUnder(notify.go_notify_base._node, SettingsNotifyItem),
      advance: itemsUnder(notify.sr_notify_advance._node, SettingsNotifyItem),
    });
    // The rows appear over several frames, so both lists are awaited at full length before any row
    // is read by position.
    await pump(w, () => rows().base.length === 1 && rows().advance.length === 2, "the notice rows");
    const { base, advance } = rows();
    assert.equal(v.txt_title.string, "通知设置");
    assert.deepEqual(base.map((r) => r.txt_notify.string), ["每日登录提醒"]);
    assert.deepEqual(advance.map((r) => r.txt_notify.string), ["体力回满提醒", "锻造升级完成提醒"]);
    // The order is base first, then advance, which means fields 12, 11, 13. Only 13 is in the
    // settings, and a field without an entry shows as off.
    assert.deepEqual([...base, ...advance].map((r) => r.tge_checkbox.isChecked), [false, false, true]);

    // Starts the request record from empty, so the single body compared below and the later count
    // of 2 cover just this case's two taps.
    w.g.standIn.hooks.clear();
    tap(base[0].tge_checkbox);
    await w.g.until(() => C.User!.pushSetting!.settings.some((s: any) => s.field === 12 && s.value === 1), "the server's change");
    assert.deepEqual(w.g.standIn.hooks.sent("User.pushSet").map((r) => r.body), [{ field: 12, value: true }]);

    w.g.standIn.hooks.refuseNext("User.pushSet", "操作失败");
    tap(advance[1].tge_checkbox);
    // The tap flips the box at once, from on to off, before the server has answered. The wait that
    // follows therefore needs both the second request and the box being on again.
    assert.equal(advance[1].tge_checkbox.isChecked, false);
    await pump(w, () => w.g.standIn.hooks.sent("User.pushSet").length === 2 && advance[1].tge_checkbox.isChecked, "the refusal");
    assert.equal(advance[1].tge_checkbox.isChecked, true, "back to the server's state");
    // Turning the box back is itself a change of state; a third request here would mean the
    // correction was sent to the server as if the player had tapped.
    assert.equal(w.g.standIn.hooks.sent("User.pushSet").length, 2, "nothing sent again");
    await pump(w, () => w.g.toasts.includes("操作失败"), "the refusal toast");
    assert.ok(w.g.logs.includes("socket error - User.pushSet"), "logged under the route");
  });

  it("opening and closing the side popups again and again leaves no node or timer behind", async () => {
    // Counts what can be reached from the scene, so a node detached from the tree but never
    // destroyed would not show up here.
    const count = () => { let n = 0; director.getScene()!.walk(() => { n++; }); return n; };
    const cycle = async () => {
      await openSettings();
      close(w, "Settings");
      await open(w, "RedeemCode");
      close(w, "RedeemCode");
      await open(w, "Placard", () => w.g.standIn.hooks.sent("User.getGongGao").length > 0);
      close(w, "Placard");
      w.g.standIn.hooks.clear();
      // Moves the clock on and drains after the last close, so delayed work from this cycle is not
      // counted against the next.
      scheduler.advance(500);
      await w.g.drain();
    };
    // One cycle runs before the baseline is taken, so anything loaded once and then kept is part
    // of it. The four later cycles must add nothing on top.
    await cycle();
    const nodes = count();
    const { frameFns, afterFrame } = scheduler.stats();
    for (let i = 0; i < 4; i++) await cycle();
    assert.equal(count(), nodes);
    // timers are left out: the session's own heartbeat and toasts come and go
    assert.deepEqual([scheduler.stats().frameFns, scheduler.stats().afterFrame], [frameFns, afterFrame]);
  });
});
