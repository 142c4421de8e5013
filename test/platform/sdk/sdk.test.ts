/*
 * Checks the platform SDK in the forms a build or a test can have: the desktop one that offers
 * nothing, a scripted fake, and StandInSdk, which asks a face for the player's choice. They share
 * one calling style, where a request is made and its answer arrives through a callback, so the
 * tests collect answers in arrays and wait a tick before reading them. For a paid order,
 * StandInSdk also has its provider post a notice to the order's payment address. The platform SDK
 * and the credential store can be overridden globally, which the fake SDK tests undo after each
 * run.
 */
import { test, describe, afterEach } from "node:test";
import assert from "node:assert/strict";
import {
  DesktopSdk, FakeSdk, MemoryCredentialStore, platformSdk, setPlatformSdk, credentialStore, setCredentialStoreForTest, SDK_CAPABILITIES,
  StandInPayProvider, StandInSdk, type PayOrderView, type PayResult, type StandInSdkFace,
} from "#sdk";

/**
 * Waits for one setImmediate turn, by which time promise callbacks that were already queued have
 * run.
 */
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
    // The console is muted for this one call and put back in finally, so a throw cannot leave it
    // silent for later tests.
    try { sdk.ShowAd(() => rewarded++); } finally { console.warn = warn; }
    const results: Array<PayResult | string> = [];
    sdk.Pay('{"id":1}', (r) => results.push(r));
    sdk.Login((t) => results.push(`login:${t}`));
    // GetInfo answers twice, by its return value and through the callback, and both are the empty
    // text here.
    assert.equal(sdk.GetInfo("channel", (v) => results.push(`info:${v}`)), "");
    await tick();
    assert.equal(rewarded, 0);
    // Refusing still means calling back: payment gives "0", login and info give an empty text, in
    // the order they were asked.
    assert.deepEqual(results, ["0", "login:", "info:"]);
    sdk.SetLanguage("zh_hant");
    assert.equal(sdk.GetLanguage(), "zh_hant");
    assert.equal(platformSdk() instanceof DesktopSdk, true, "the build's SDK is the desktop one");
    assert.equal(credentialStore(), null, "no protected store on this build");
  });
});

describe("fake SDK", () => {
  // Both overrides outlive a test, so they are cleared here; otherwise the next one would get this
  // test's SDK or store.
  afterEach(() => { setPlatformSdk(null); setCredentialStoreForTest(null); });

  test("scripted ads and payments answer in order, then the defaults; calls are recorded", async () => {
    const sdk = new FakeSdk();
    setPlatformSdk(sdk);
    assert.equal(platformSdk(), sdk);
    // Each call uses up one scripted answer, and calls beyond the script get the default. Three
    // adverts give no reward, a reward, then the default reward, which makes 2; three payments
    // give "2", "0", then the default "1".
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
    // Without an argument HasSdk asks whether there is an SDK at all, with one whether it has that
    // capability.
    assert.deepEqual([sdk.HasSdk(), sdk.HasSdk("Login"), sdk.HasSdk("SwitchAccount")], [true, true, false]);
    sdk.setCapabilities([]);
    assert.equal(sdk.HasSdk("Login"), false);

    // From here on, answers wait in pending in the order of the calls until flushPending lets them
    // out.
    sdk.holdAnswers = true;
    sdk.loginRecord = { uid: "u1", token: "t1" };
    let login = "";
    sdk.Login((t) => { login = t; });
    const paid: PayResult[] = [];
    sdk.Pay("{}", (r) => paid.push(r));
    await tick();
    assert.equal(login, "");
    assert.deepEqual(sdk.pending.map((p) => p.name), ["Login", "Pay"]);
    // A count releases that many from the front, so the login is answered while the payment still
    // waits; without a count the rest goes out.
    sdk.flushPending(1);
    assert.deepEqual(JSON.parse(login), { uid: "u1", token: "t1" });
    assert.deepEqual(paid, []);
    sdk.flushPending();
    assert.deepEqual(paid, ["1"]);

    let restarted = 0;
    sdk.SetCallback("Logout", () => restarted++);
    assert.equal(sdk.fireCallback("Logout"), true);
    // The result tells whether a callback was registered under that name; none was set for this
    // one.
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
    // An account that is unknown, or has been deleted, gives null instead of throwing.
    assert.equal(await s.get("x@y.z"), null);
    await s.delete("a@b.c");
    assert.equal(await s.get("a@b.c"), null);
  });
});

describe("SDK stand-in", () => {
  /** A face whose sheets and adverts stay open until the test answers them. */
  function heldFace() {
    const sheets: Array<{ order: PayOrderView; choose: (r: PayResult) => void }> = [];
    const ads: Array<(watched: boolean) => void> = [];
    const face: StandInSdkFace = {
      // The promise's resolver is handed to the test, so the sheet stays open until choose is
      // called. The executor runs at once, so the sheet is listed as soon as pay is called.
      pay: (order) => new Promise((choose) => sheets.push({ order, choose })),
      watchAd: () => new Promise((end) => ads.push(end)),
    };
    return { face, sheets, ads };
  }
  /** A provider whose posts are recorded and accepted. */
  function recordingProvider() {
    const posts: Array<{ url: string; body: unknown }> = [];
    // Stands in the place of fetch: it keeps the address and the parsed body, and its status 200
    // with code 0 is what the provider takes as accepted.
    const provider = new StandInPayProvider((async (url: string, init?: RequestInit) => {
      posts.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      return new Response(JSON.stringify({ code: 0 }), { status: 200 });
    }) as typeof fetch);
    return { provider, posts };
  }
  const ORDER = JSON.stringify({ id: 1, productName: "商品1", price: 30, currency: "CNY", payback: "http://127.0.0.1:9/pay/notify", sdkOrderId: "o1", sdkParam: "sig" });

  test("offers payments and videos only: the account kit's panel still signs in", () => {
    const sdk = new StandInSdk(heldFace().face, recordingProvider().provider);
    assert.deepEqual([sdk.HasSdk(), sdk.HasSdk("Pay"), sdk.HasSdk("ShowAd")], [true, true, true]);
    for (const cap of SDK_CAPABILITIES.filter((c) => c !== "Pay" && c !== "ShowAd")) assert.equal(sdk.HasSdk(cap), false, cap);
  });

  test("the sheet names the store's currency when it has one, else the order's code", async () => {
    // The option is a function giving a name. An empty name and no option at all both fall back to
    // the order's own code.
    for (const [currency, shown] of [[() => "臺幣", "臺幣"], [() => "", "CNY"], [undefined, "CNY"]] as const) {
      const { face, sheets } = heldFace();
      new StandInSdk(face, recordingProvider().provider, { currency }).Pay(ORDER, () => {});
      await tick();
      assert.deepEqual(sheets.at(-1)!.order, { productName: "商品1", price: 30, currency: shown });
    }
  });

  test("the sheet's choice is the answer; only a paid order is told to its payment address, with its id and signature", async () => {
    const { face, sheets } = heldFace();
    const { provider, posts } = recordingProvider();
    const sdk = new StandInSdk(face, provider);
    // The paid result comes last because posts add up over the loop: the count must be 0, 0 and
    // then 1.
    for (const result of ["2", "0", "1"] as PayResult[]) {
      const answers: PayResult[] = [];
      sdk.Pay(ORDER, (r) => answers.push(r));
      await tick();
      assert.deepEqual(sheets.at(-1)!.order, { productName: "商品1", price: 30, currency: "CNY" }, "the sheet shows no secret of the order");
      assert.deepEqual(answers, [], "no answer while the sheet is open");
      sheets.at(-1)!.choose(result);
      await tick();
      assert.deepEqual(answers, [result]);
      assert.equal(posts.length, result === "1" ? 1 : 0, `notices after "${result}"`);
    }
    // The notice carries just the order id and the signature, not the price or the product.
    assert.deepEqual(posts[0], { url: "http://127.0.0.1:9/pay/notify", body: { sdkOrderId: "o1", sdkParam: "sig" } });
    assert.deepEqual(provider.notices, [{ sdkOrderId: "o1", accepted: true }]);
  });

  test("one sheet at a time; an order it cannot read fails without a sheet; a paid order to another machine is told to nobody", async () => {
    const { face, sheets } = heldFace();
    const { provider, posts } = recordingProvider();
    const sdk = new StandInSdk(face, provider);
    const answers: string[] = [];
    sdk.Pay(ORDER, (r) => answers.push(`first:${r}`));
    sdk.Pay(ORDER, (r) => answers.push(`second:${r}`));
    sdk.Pay("not json", (r) => answers.push(`bad:${r}`));
    await tick();
    assert.equal(sheets.length, 1);
    // The second order and the unreadable one fail at once with "0", while the first is still
    // waiting for its sheet.
    assert.deepEqual(answers, ["second:0", "bad:0"]);
    sheets[0].choose("1");
    await tick();
    assert.deepEqual(answers, ["second:0", "bad:0", "first:1"]);
    // The first sheet has closed, so this order opens a new one at index 1. The player still gets
    // "1"; just the notice is held back, because the address is not on this machine.
    sdk.Pay(JSON.stringify({ ...JSON.parse(ORDER), payback: "https://pay.example.org/notify" }), (r) => answers.push(`far:${r}`));
    await tick();
    sheets[1].choose("1");
    await tick();
    assert.equal(answers.at(-1), "far:1");
    assert.equal(posts.length, 1, "only the loopback order was posted");
  });

  test("an order whose payment address is not a text is told to nobody and answers false", async () => {
    const { provider, posts } = recordingProvider();
    const loopback = "http://127.0.0.1:9/pay/notify";
    // The odd values test for a real text, not for something that converts to one. String() throws
    // on the object, whose toString cannot be called, and turns the list into the loopback address
    // itself. The undefined entry vanishes in JSON.stringify, so that order has no address. In
    // each case notify must resolve to false, not reject.
    const cases: Array<[what: string, payback: unknown]> = [
      ["an object no text can be made of", { toString: 1 }],
      ["a list holding a loopback address", [loopback]],
      ["a number", 80],
      ["missing", undefined],
    ];
    for (const [what, payback] of cases) {
      assert.equal(await provider.notify(JSON.stringify({ ...JSON.parse(ORDER), payback })), false, what);
    }
    // an id or signature that is not a text is not sent as one
    assert.equal(await provider.notify(JSON.stringify({ ...JSON.parse(ORDER), sdkOrderId: { toString: 1 }, sdkParam: [1] })), true);
    assert.deepEqual(posts, [{ url: loopback, body: { sdkOrderId: "", sdkParam: "" } }]);
  });

  test("an advert rewards only when watched to the end; one plays at a time", async () => {
    const { face, ads } = heldFace();
    const sdk = new StandInSdk(face, recordingProvider().provider);
    let rewards = 0;
    sdk.ShowAd(() => rewards++);
    // The odd amount shows whose callback ran: had this second request been honoured, the count
    // would jump by 100.
    sdk.ShowAd(() => rewards += 100);
    assert.equal(ads.length, 1);
    ads[0](false);
    await tick();
    assert.equal(rewards, 0, "closed early");
    sdk.ShowAd(() => rewards++);
    // A new advert could start because the first had ended, even though it ended without a reward.
    ads[1](true);
    await tick();
    assert.equal(rewards, 1, "watched");
  });
});
