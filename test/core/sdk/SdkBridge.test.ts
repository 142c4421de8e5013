/*
 * Exercises the account kit's bridge against a fake platform SDK. Each test gets a new fake, and
 * the capabilities it offers decide whether a call reaches the SDK, falls back to a login panel or
 * does nothing. The fake and the shared kit are process-wide state, so both are reset before and
 * after each test. A second group checks two plain rules: which addresses may be used, and which
 * text a failure shows.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { FakeSdk, setPlatformSdk } from "#sdk";
import { launcher } from "#zuts";
import { SdkBridge } from "../../../src/core/sdk/SdkBridge.ts";
import { zujssdk, resetZujssdkForTest } from "../../../src/core/sdk/zujssdk.ts";
import { getSdk } from "../../../src/core/sdk/getSdk.ts";
import { isAllowedAddress } from "../../../src/core/sdk/isAllowedAddress.ts";
import { failureText } from "../../../src/core/sdk/AccountLogic.ts";
import type { ZuParams } from "../../../src/core/sdk/AccountTypes.ts";

const params = (over: Partial<ZuParams> = {}): ZuParams => ({ name: "tessaly", lines: [], useInNative: false, ...over });

describe("SdkBridge", () => {
  let fake: FakeSdk;
  // Resetting the kit matters as much as replacing the fake, because zujssdk hands back an
  // existing kit whatever parameters it is given.
  beforeEach(() => { fake = new FakeSdk(); setPlatformSdk(fake); resetZujssdkForTest(); });
  afterEach(() => { setPlatformSdk(null); resetZujssdkForTest(); });

  it("logs in through the phone's SDK when it offers a login, else opens the panel", async () => {
    const opened: unknown[] = [];
    // The panel finishes at once with its own token, so the result shows which route ran, and the
    // length of `opened` counts how often the panel was used.
    const panel = (done: (d: any) => void) => { opened.push(1); done({ token: "from-panel" }); };
    fake.loginRecord = { uid: "u1", token: "native-token" };
    assert.deepEqual(await new SdkBridge(params(), panel).login(), { uid: "u1", token: "native-token" });
    assert.equal(opened.length, 0);

    fake.setCapabilities(["Pay"]);
    assert.deepEqual(await new SdkBridge(params(), panel).login(), { token: "from-panel" });
    // Login is offered again here, so only useInNative can be what sends this login to the panel.
    fake.setCapabilities(["Login"]);
    assert.deepEqual(await new SdkBridge(params({ useInNative: true }), panel).login(), { token: "from-panel" }, "useInNative: never the SDK");
    assert.equal(opened.length, 2);
  });

  it("a native login text that is not JSON rejects instead of hanging", async () => {
    fake.loginRecord = "not json";
    await assert.rejects(new SdkBridge(params()).login());
  });

  it("a panel that cannot be shown rejects the login", async () => {
    fake.setCapabilities([]);
    await assert.rejects(new SdkBridge(params(), (_d, _p, fail) => fail(new Error("no prefab"))).login(), /no prefab/);
  });

  it("forwards a call only when the SDK offers it; waiting calls resolve with nothing otherwise", async () => {
    fake.setCapabilities(["Pay", "Logout"]);
    const kit = new SdkBridge(params());
    assert.equal(await kit.pay('{"id":1}'), "1");
    assert.equal(await kit.share("a", "b"), undefined);
    kit.logout();
    kit.exit();
    // The fake also records capability queries as HasSdk, so these are filtered out. Share and
    // exit were not offered and leave no entry.
    assert.deepEqual(fake.calls.filter((c) => c.name !== "HasSdk").map((c) => c.name), ["Pay", "Logout"]);
    assert.equal(kit.getInfoSync("k"), undefined);
    assert.equal(kit.getDeviceID(), "fake-device", "untested calls go straight through");
  });

  it("init: with an SDK login the account callbacks restart the launcher; without, the line function becomes its list", async () => {
    const restart = launcher.restart;
    let restarts = 0;
    // The launcher is shared, so the real restart is swapped for a counter and put back in the
    // finally block even when an assertion fails.
    launcher.restart = async () => { restarts++; };
    try {
      await new SdkBridge(params({ lines: async () => [{ name: "x", value: "https://x.test" }] })).init();
      fake.fireCallback("Logout");
      fake.fireCallback("SwitchAccount");
      assert.equal(restarts, 2);
    } finally {
      launcher.restart = restart;
    }
    // With no login on offer, init awaits the `lines` function and stores the resulting array in
    // place of the function.
    fake.setCapabilities([]);
    const kit = new SdkBridge(params({ lines: async () => [{ name: "x", value: "https://x.test" }] }));
    await kit.init();
    assert.deepEqual(kit.zuParams.lines, [{ name: "x", value: "https://x.test" }]);
  });

  it("zujssdk makes one kit, only under the name tessaly; getSdk returns it every time", () => {
    // The refused name has to be tried before getSdk makes the kit. Afterwards the same call
    // returns the existing kit, as the later assertion shows.
    assert.equal(zujssdk(params({ name: "other" })), undefined);
    const kit = getSdk();
    assert.equal(getSdk(), kit);
    assert.equal(zujssdk(params({ name: "other" })), kit);
    assert.equal(kit.zuParams.useInNative, false);
    assert.equal(typeof kit.zuParams.lines, "function");
  });
});

describe("account kit rules", () => {
  it("an address is used only over https, or plain http on this machine", () => {
    const cases: Array<[unknown, boolean]> = [
      ["https://lines.example.test/adjust", true],
      ["https://lines.example.test:8443/x?y=1", true],
      ["http://127.0.0.1:8080/serverList", true],
      ["http://localhost/serverList", true],
      ["http://[::1]:3000/", true],
      ["http://lines.example.test/serverList", false],
      ["http://127.0.0.1.example.test/", false],
      ["http://localhost@evil.example.test/", false],
      ["http://10.0.0.1/", false],
      ["ws://127.0.0.1/ws", false],
      ["ftp://lines.example.test/", false],
      ["javascript:alert(1)", false],
      ["/relative/path", false],
      ["", false],
      [null, false],
    ];
    for (const [url, ok] of cases) assert.equal(isAllowedAddress(url), ok, String(url));
  });

  it("the error line shows a text, else its message, else its msg, else its JSON", () => {
    assert.equal(failureText("plain"), "plain");
    assert.equal(failureText(new Error("boom")), "boom");
    assert.equal(failureText({ msg: "账号或密码错误", code: 1 }), "账号或密码错误");
    // A `message` that is not a string is passed over, so the number 5 gives way to `msg`.
    assert.equal(failureText({ message: 5, msg: "m" }), "m");
    assert.equal(failureText({ code: 1 }), '{"code":1}');
  });
});
