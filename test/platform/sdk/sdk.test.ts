import { test, describe, afterEach } from "node:test";
import assert from "node:assert/strict";
import {
  DesktopSdk, FakeSdk, MemoryCredentialStore, platformSdk, setPlatformSdk, credentialStore, setCredentialStoreForTest, SDK_CAPABILITIES,
  type PayResult,
} from "#sdk";

const tick = () => new Promise<void>((r) => setImmediate(r));

describe("desktop SDK", () => {
  test("offers nothing, grants no reward, fails payments and still answers those who wait", async () => {
    const sdk = new DesktopSdk();
    await sdk.Init();
    assert.equal(sdk.HasSdk(), false);
    for (const cap of SDK_CAPABILITIES) assert.equal(sdk.HasSdk(cap), false, cap);
    let rewarded = 0;
    const warn = console.warn;
    console.warn = () => {};
    try { sdk.ShowAd(() => rewarded++); } finally { console.warn = warn; }
    const results: Array<PayResult | string> = [];
    sdk.Pay('{"id":1}', (r) => results.push(r));
    sdk.Login((t) => results.push(`login:${t}`));
    assert.equal(sdk.GetInfo("channel", (v) => results.push(`info:${v}`)), "");
    await tick();
    assert.equal(rewarded, 0);
    assert.deepEqual(results, ["0", "login:", "info:"]);
    sdk.SetLanguage("zh_hant");
    assert.equal(sdk.GetLanguage(), "zh_hant");
    assert.equal(platformSdk() instanceof DesktopSdk, true, "the build's SDK is the desktop one");
    assert.equal(credentialStore(), null, "no protected store on this build");
  });
});

describe("fake SDK", () => {
  afterEach(() => { setPlatformSdk(null); setCredentialStoreForTest(null); });

  test("scripted ads and payments answer in order, then the defaults; calls are recorded", async () => {
    const sdk = new FakeSdk();
    setPlatformSdk(sdk);
    assert.equal(platformSdk(), sdk);
    sdk.scriptAds(false, true);
    sdk.scriptPays("2", "0");
    sdk.defaultPayResult = "1";
    let rewards = 0;
    const pays: PayResult[] = [];
    for (let i = 0; i < 3; i++) sdk.ShowAd(() => rewards++);
    for (let i = 0; i < 3; i++) sdk.Pay(`{"order":${i}}`, (r) => pays.push(r));
    await tick();
    assert.equal(rewards, 2, "the first ad closed without reward");
    assert.deepEqual(pays, ["2", "0", "1"]);
    assert.deepEqual(sdk.callsTo("Pay").map((c) => c.args[0]), ['{"order":0}', '{"order":1}', '{"order":2}']);
  });

  test("capabilities, login record, held answers and SDK-raised callbacks", async () => {
    const sdk = new FakeSdk();
    sdk.setCapabilities(["Login", "Logout"]);
    assert.deepEqual([sdk.HasSdk(), sdk.HasSdk("Login"), sdk.HasSdk("SwitchAccount")], [true, true, false]);
    sdk.setCapabilities([]);
    assert.equal(sdk.HasSdk("Login"), false);

    sdk.holdAnswers = true;
    sdk.loginRecord = { uid: "u1", token: "t1" };
    let login = "";
    sdk.Login((t) => { login = t; });
    const paid: PayResult[] = [];
    sdk.Pay("{}", (r) => paid.push(r));
    await tick();
    assert.equal(login, "");
    assert.deepEqual(sdk.pending.map((p) => p.name), ["Login", "Pay"]);
    sdk.flushPending(1);
    assert.deepEqual(JSON.parse(login), { uid: "u1", token: "t1" });
    assert.deepEqual(paid, []);
    sdk.flushPending();
    assert.deepEqual(paid, ["1"]);

    let restarted = 0;
    sdk.SetCallback("Logout", () => restarted++);
    assert.equal(sdk.fireCallback("Logout"), true);
    assert.equal(sdk.fireCallback("SwitchAccount"), false);
    assert.equal(restarted, 1);
  });

  test("the in-memory credential store keeps, replaces and deletes secrets by account", async () => {
    const store = new MemoryCredentialStore();
    setCredentialStoreForTest(store);
    const s = credentialStore()!;
    await s.set("a@b.c", "pw1");
    await s.set("a@b.c", "pw2");
    assert.equal(await s.get("a@b.c"), "pw2");
    assert.equal(await s.get("x@y.z"), null);
    await s.delete("a@b.c");
    assert.equal(await s.get("a@b.c"), null);
  });
});
