/*
 * Checks that redact and redactUrl replace secret values by MASK while leaving the rest as it was.
 * Inputs are records, JSON texts, URLs and form texts, since any of these may hold a secret. The
 * later cases cover keys named `__proto__`, cycles and nesting too deep to follow.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { redact, redactUrl, MASK } from "../../../../platform/zuts/core/redact.ts";

test("secret fields are masked at any depth, in records and JSON texts", () => {
  const rec = {
    token: "t0k", username: "a@b.c", line: { name: "x", value: "https://h/serverList" },
    data: { token: "inner", p: "pw", e: "a@b.c" },
    list: [{ password: "x" }, { hash: "h" }],
    sdkInfo: "{}", sdkParam: "s", payback: "pb", sdkOrderId: "o",
  };
  const out = redact(rec);
  // Masking goes by key name at each level: inside data, p is masked while e stays. sdkInfo is
  // replaced whole, whatever it holds.
  assert.deepEqual(out, {
    token: MASK, username: "a@b.c", line: { name: "x", value: "https://h/serverList" },
    data: { token: MASK, p: MASK, e: "a@b.c" },
    list: [{ password: MASK }, { hash: MASK }],
    sdkInfo: MASK, sdkParam: MASK, payback: MASK, sdkOrderId: MASK,
  });
  assert.equal(rec.token, "t0k", "the original is untouched");
  assert.equal(redact('{"code":0,"data":{"token":"abc"}}'), `{"code":0,"data":{"token":"${MASK}"}}`);
  // Text that does not parse as JSON comes back unchanged.
  assert.equal(redact("not json {"), "not json {");
  const cyc: any = { a: 1 };
  cyc.self = cyc;
  assert.equal(redact(cyc).self, "[cycle]");
});

test("the password query value is masked in URLs and form texts", () => {
  // %26 is an encoded "&". Decoding before masking would split the password there and leave its
  // tail visible.
  assert.equal(redactUrl("https://acc/login.php?email=a%40b.c&password=s3cr%26t"), `https://acc/login.php?email=a%40b.c&password=${MASK}`);
  assert.equal(redactUrl("https://acc/x?token=abc#f"), `https://acc/x?token=${MASK}#f`);
  assert.equal(redactUrl("https://acc/x?page=2"), "https://acc/x?page=2");
  assert.equal(redact({ url: "https://acc/login.php?password=x" }).url, `https://acc/login.php?password=${MASK}`);
  assert.equal(redact("email=a&password=b"), `email=a&password=${MASK}`);
});

test("a parsed __proto__ key stays a plain key of the redacted copy", async () => {
  const { redact } = await import("#zuts/core/redact.ts");
  // JSON.parse makes `__proto__` an own key. A copy made by plain assignment would set the
  // prototype instead and lose the key.
  const input = JSON.parse('{"__proto__": {"token": "t0k"}, "a": 1}');
  const out = redact(input) as Record<string, unknown>;
  assert.equal(Object.getPrototypeOf(out), Object.prototype);
  assert.deepEqual(Object.keys(out), ["__proto__", "a"]);
  assert.equal((Object.getOwnPropertyDescriptor(out, "__proto__")!.value as any).token, "***");
});

test("what is nested too deep to walk is masked, never let through", () => {
  // deepText(2) gives {"a":{"a":{"token":"t0k"}}}.
  const deepText = (n: number) => '{"a":'.repeat(n) + '{"token":"t0k"}' + "}".repeat(n);
  assert.equal(redact(deepText(20000)), MASK, "a text too deep is masked whole");
  // Only the text nested too deep is masked; the list and record around it are kept.
  assert.equal(redact({ c: [{ change: deepText(500) }] }).c[0].change, MASK);
  assert.equal(redact(deepText(20)), deepText(20).replace("t0k", MASK), "an ordinary depth is walked");
  let deep: Record<string, unknown> = { token: "t0k" };
  // Built in a loop, since no text is parsed here: this exercises the walk over records, which
  // must stop before the stack runs out.
  for (let i = 0; i < 20000; i++) deep = { a: deep };
  assert.ok(!JSON.stringify(redact(deep)).includes("t0k"), "a record too deep is cut at the mask");
});
