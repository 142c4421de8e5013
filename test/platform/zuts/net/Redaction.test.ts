import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { MASK, redact, redactUrl } from "../../../../platform/zuts/core/redact.ts";
import { startStandIn, type StandIn } from "../../../support/standInServer.ts";

describe("redaction of secrets", () => {
  it("masks every secret key at any depth and leaves the input alone", () => {
    const input = {
      token: "t0k",
      hash: "h4sh",
      user: { password: "pw", p: "gen", name: "x" },
      list: [{ sdkInfo: "s", sdkParam: "q", payback: "b", sdkOrderId: "o", keep: 1 }],
      empty: { token: "" },
    };
    // A deep copy taken beforehand; a shallow one would share the nested objects and miss a mask
    // written into them.
    const copy = JSON.parse(JSON.stringify(input));
    const out = redact(input);
    assert.deepEqual(out, {
      token: MASK,
      hash: MASK,
      user: { password: MASK, p: MASK, name: "x" },
      list: [{ sdkInfo: MASK, sdkParam: MASK, payback: MASK, sdkOrderId: MASK, keep: 1 }],
      empty: { token: "" },
    });
    assert.deepEqual(input, copy);
  });

  it("masks secret query values in URLs", () => {
    // The encoded `%26` belongs to the password's value, so the mask must cover all of `s3cr%26t`
    // and stop at the real `&`. The other parameters and the fragment keep their exact spelling.
    assert.equal(
      redactUrl("https://a.test/login.php?email=a%40b&password=s3cr%26t&x=1#f"),
      `https://a.test/login.php?email=a%40b&password=${MASK}&x=1#f`,
    );
    assert.equal(redactUrl("https://a.test/list?token=abc"), `https://a.test/list?token=${MASK}`);
  });
});

describe("socket events carry no secrets", () => {
  let standIn: StandIn;
  before(async () => (standIn = await startStandIn()));
  after(() => standIn.stop());

  it("masks token in socketRequest and the whole payment body in the socketError request record", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t);
    // Both requests end in a `socketError`, hence the swallowed rejections and the expected count
    // of two; the payment is the second.
    await t.client.request("User.setPushToken", { token: "push-secret" }).catch(() => {});
    standIn.hooks.refuseNext("Pay.click", "订单失败");
    await t.client.request("Pay.click", { id: 1, sdkInfo: "sdk-secret", channel: "corvane" }).catch(() => {});
    const text = JSON.stringify(t.seen);
    assert.ok(!text.includes("push-secret") && !text.includes("sdk-secret"));
    const errors = t.seen.filter((e) => e.name === "socketError");
    assert.equal(errors.length, 2);
    // Here the payload is replaced as a whole and not key by key, so `id` and `channel` are hidden
    // too.
    assert.equal((errors[1].args[2] as any).payload, MASK);
    // the server still received the real values
    assert.equal(standIn.hooks.sent("User.setPushToken")[0].body.token, "push-secret");
    t.client.clearSession();
  });
});
