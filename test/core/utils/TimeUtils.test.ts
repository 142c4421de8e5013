/*
 * Checks the countdown texts, date formats, day tests and the restore request of TimeUtils. The
 * first suites pin the clock with setNow and work with times in seconds relative to T0 or
 * MIDNIGHT, so each result can be worked out by hand. The last suite signs in to an in-process
 * server over memory sockets and watches the client state C and a replaced log console.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
// Imports are evaluated before this assignment even though some stand below it, so it governs the
// dates made while the tests run, not those made when a module loads.
process.env.TZ = "Asia/Shanghai";
import { dataStorage, MemoryStorage, C, enter, ws } from "#zuts";
import { setupNet } from "#zuts/net/index.ts";
import MemorySocket from "#zuts/net/MemorySocket.ts";
import { TimeUtils } from "../../../src/core/utils/TimeUtils.ts";
import { LogUtils, type LogConsole } from "../../../src/core/LogUtils.ts";
import { RestoreTimeType } from "../../../src/core/const/RestoreTimeType.ts";
import { startStandIn, testCodec, type StandIn } from "../../support/standInServer.ts";
import { setNow, useLocale } from "./fixtures.ts";

/** 2024-03-05 08:04:09 in Asia/Shanghai. */
const T0 = Date.UTC(2024, 2, 5, 0, 4, 9) / 1000;
/** Local midnight starting 2024-03-06. */
const MIDNIGHT = Date.UTC(2024, 2, 5, 16, 0, 0) / 1000;

/**
 * Texts missing here, such as "不久前" and "{0} 天前", are the same in both scripts and fall back to
 * the key.
 */
const HANT: Record<string, string> = {
  "{0} 小时前": "{0} 小時前",
  "{0} 分钟前": "{0} 分鐘前",
  "{0} 小时后": "{0} 小時後",
  "{0} 天后": "{0} 天後",
  "不久后": "不久後",
  "{hour} 小时": "{hour} 小時",
  "{day} 天 {hour} 小时": "{day} 天 {hour} 小時",
  "0 小时": "0 小時",
};

describe("countdown texts", () => {
  beforeEach(() => setNow(T0));

  it("day-hour-minute-second", async () => {
    await useLocale("zh_hans");
    // Columns are seconds left, whether days are shown, the day limit and the text. 90061 is one
    // day, one hour, one minute and one second. With days hidden the day is dropped, not added to
    // the hours. One day left reaches limit 1 and shows days alone, stays below limit 2 and keeps
    // the clock; limit 0 never shortens.
    const cases: Array<[number, boolean, number, string]> = [
      [90061, true, 0, "01天01:01:01"],
      [90061, false, 0, "01:01:01"],
      [90061, true, 1, "01天"],
      [90061, true, 2, "01天01:01:01"],
      [86400, true, 0, "01天00:00:00"],
      [120 * 86400, true, 1, "120天"],
      [59, true, 0, "00:00:59"],
      [0, true, 0, "00:00:00"],
      [-5, true, 0, "00:00:00"],
    ];
    for (const [left, showDay, from, want] of cases) assert.equal(TimeUtils.getLastDHMS(T0 + left, showDay, from), want, `${left} ${showDay} ${from}`);
  });

  for (const [lang, dict] of [["zh_hans", {}], ["zh_hant", HANT]] as const) {
    it(`days-hours, minutes-seconds, ages and time-until in ${lang}`, async () => {
      await useLocale(lang, dict);
      // Looks a text up as the locale does, with the key itself as fallback, so one table serves
      // both languages.
      const tr = (s: string) => (dict as Record<string, string>)[s] ?? s;
      // The texts are made while this array is built, so the locale must be set first. 90000
      // seconds are one day and one hour, 3599 round down to 0 hours, and 3725 give 62 minutes
      // because minutes do not roll over into hours. A time on the wrong side of now gets the
      // nearest wording.
      const cases: Array<[string, string]> = [
        [TimeUtils.getLastDH(T0 + 90000), tr("{day} 天 {hour} 小时").replace("{day}", "1").replace("{hour}", "1")],
        [TimeUtils.getLastDH(T0 + 3599), tr("{hour} 小时").replace("{hour}", "0")],
        [TimeUtils.getLastDH(T0), tr("0 小时")],
        [TimeUtils.getLastMS(T0 + 3725), "62:05"],
        [TimeUtils.getLastMS(T0 - 1), "00:00"],
        [TimeUtils.getAgo(T0 - 59), "不久前"],
        [TimeUtils.getAgo(T0 - 60), tr("{0} 分钟前").replace("{0}", "1")],
        [TimeUtils.getAgo(T0 - 3600), tr("{0} 小时前").replace("{0}", "1")],
        [TimeUtils.getAgo(T0 - (2 * 86400 + 5 * 3600)), "2 天前"],
        [TimeUtils.getAgo(T0 + 100), "不久前"],
        [TimeUtils.getLater(T0 + 7200), tr("{0} 小时后").replace("{0}", "2")],
        [TimeUtils.getLater(T0 + 86400), tr("{0} 天后").replace("{0}", "1")],
        [TimeUtils.getLater(T0 - 100), tr("不久后")],
      ];
      for (const [got, want] of cases) assert.equal(got, want);
    });
  }

  it("seconds and milliseconds left", () => {
    assert.equal(TimeUtils.getLastSec(T0 + 10), 10);
    // Unlike the texts above, the raw number is not held at 0 once the time has passed.
    assert.equal(TimeUtils.getLastSec(T0 - 10), -10);
    assert.equal(TimeUtils.getLasMSec(T0 + 10), 10000);
  });
});

describe("dates and day tests", () => {
  it("formats local dates, padded only in the eight-digit form", () => {
    assert.equal(TimeUtils.formatTimeYMD(T0), "2024/3/5");
    assert.equal(TimeUtils.formatTimeYMD2(T0), "20240305");
    assert.equal(TimeUtils.formatTimeMDHMS(T0), "3/5 08:04:09");
    // This moment is still 5 March in UTC, so the result depends on the time zone set at the top.
    assert.equal(TimeUtils.formatTimeYMD2(MIDNIGHT), "20240306");
  });

  it("today changes at local midnight", () => {
    setNow(MIDNIGHT - 1);
    assert.equal(TimeUtils.inToday(MIDNIGHT - 86400), true, "start of the same day");
    assert.equal(TimeUtils.inToday(MIDNIGHT), false, "next day");
    setNow(MIDNIGHT);
    assert.equal(TimeUtils.inToday(MIDNIGHT - 1), false);
    // The last second of the same local day.
    assert.equal(TimeUtils.inToday(MIDNIGHT + 86399), true);
  });

  it("counts whole days from a start, the start's day being day 1", () => {
    const open = T0;
    // Columns are seconds since the start, the inDays answer and the days left. At 86399 the local
    // date has already changed, yet 2 days are left: full spans of 24 hours count, not midnights.
    // At 172800 two spans are over, which leaves 3 - 2 - 1 = 0, and later times stay at 0.
    const cases: Array<[number, boolean, number]> = [
      [0, true, 2],
      [86399, true, 2],
      [86400, true, 1],
      [172799, true, 1],
      [172800, false, 0],
      [10 * 86400, false, 0],
    ];
    for (const [since, closed, left] of cases) {
      setNow(open + since);
      assert.equal(TimeUtils.inDays(open, 3 - 1), closed, `inDays after ${since}`);
      assert.equal(TimeUtils.getLastDay(open, 3), left, `getLastDay after ${since}`);
    }
  });

  it("a daily reminder is silenced while its per-user stamp is not 0", () => {
    // An empty store, so that the key is certain to be unset for the first check.
    dataStorage.setBackend(new MemoryStorage());
    const key = "ALERT_DAILY_PLACARD";
    assert.equal(TimeUtils.isSetDaily(key), false, "never stored");
    dataStorage.setInt(key, 1709596800000);
    assert.equal(TimeUtils.isSetDaily(key), true);
    dataStorage.setInt(key, 0);
    assert.equal(TimeUtils.isSetDaily(key), false);
    // Replaces the number under the same key with text, which then counts as not set.
    dataStorage.setString(key, "1");
    assert.equal(TimeUtils.isSetDaily(key), false, "stored with another type");
  });
});

describe("restore request", () => {
  let h: StandIn;
  const lines: unknown[] = [];
  const saved = LogUtils.console;

  // The order matters: the network is set up before sign-in, the socket needs the area and hash
  // from the list, and the role is created before its modules are entered. The console is replaced
  // last, so the lines hold only what the tests themselves cause.
  before(async () => {
    h = await startStandIn();
    setupNet({ proto: testCodec(), socketFactory: MemorySocket.factory((end) => h.server.accept(end)) });
    const { list } = await h.signIn();
    const login = await ws().connectToServer(h.server.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
    if (login.initRole === 0) await ws().request("User.initRole", {});
    await enter(["User", "Beauty"], { needSync: true });
    const rec = (kind: string) => (v: unknown) => lines.push([kind, v]);
    LogUtils.console = { group: rec("group"), groupEnd: () => {}, log: rec("log"), error: rec("error"), warn: rec("warn") } as LogConsole;
  });
  after(async () => {
    LogUtils.console = saved;
    ws().clearSession();
    await h.stop();
  });

  it("the reply's change list moves the module's restore time", async () => {
    // Kept as a number, because the reply changes the module in C.
    const before = C.Beauty!.beautyTourism;
    await TimeUtils.proxyRestoreTime(RestoreTimeType.BEAUTY);
    assert.equal(C.Beauty!.beautyTourism, before + 1);
    assert.ok(C.Beauty!.tourismRestoreTime > 0);
    assert.deepEqual(lines, []);
  });

  it("a refusal is only logged under the route", async () => {
    await TimeUtils.proxyRestoreTime("nope");
    // The call resolves even though the server refuses; what remains is a log group with the route
    // as its title, then the code and the message.
    assert.deepEqual(lines.slice(0, 3), [["group", "socket error - Common.restoreTime"], ["error", "400"], ["error", "參數錯誤"]]);
  });
});
