import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { createServer } from "node:http";
import { scheduler } from "#engine";
import { HttpRequest } from "../../../../platform/zuts/http/HttpRequest.ts";
import { HttpError } from "../../../../platform/zuts/http/HttpError.ts";
import { zutsEvents } from "../../../../platform/zuts/core/ZutsEvents.ts";
import { MASK } from "../../../../platform/zuts/core/redact.ts";

const realFetch = HttpRequest.fetchFn;
afterEach(() => { HttpRequest.fetchFn = realFetch; });

function record() {
  const seen: unknown[][] = [];
  const req = (...a: unknown[]) => seen.push(["req", ...a]);
  const rsp = (...a: unknown[]) => seen.push(["rsp", ...a]);
  zutsEvents.on("httpRequest", req);
  zutsEvents.on("httpResponse", rsp);
  return { seen, stop: () => { zutsEvents.off("httpRequest", req); zutsEvents.off("httpResponse", rsp); } };
}

test("json over a real socket in Node; the events carry no secret", async () => {
  const server = createServer((req, res) => {
    res.setHeader("content-type", "application/json");
    res.end(req.url?.startsWith("/bad") ? "<html>oops</html>" : JSON.stringify({ code: 0, data: { token: "tk-123" } }));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  const rec = record();
  try {
    const reply = await HttpRequest.json(`${base}/login.php?email=a%40b.c&password=hunter2`, { name: "login" });
    assert.deepEqual(reply, { code: 0, data: { token: "tk-123" } });
    const [req, rsp] = rec.seen;
    assert.equal(req[0], "req");
    assert.equal(req[1], `${base}/login.php?email=a%40b.c&password=${MASK}`);
    assert.equal(req[2], "login");
    assert.equal(rsp[0], "rsp");
    assert.ok(!JSON.stringify(rec.seen).includes("hunter2") && !JSON.stringify(rec.seen).includes("tk-123"));

    await assert.rejects(HttpRequest.json(`${base}/bad`), (e: unknown) => e instanceof HttpError && /not JSON/.test(e.message));
    assert.deepEqual(scheduler.stats().timers, 0, "the timeout timer is gone");
  } finally {
    rec.stop();
    await new Promise((r) => server.close(r));
  }
});

test("a refused status, a dead address and a body's secrets", async () => {
  HttpRequest.fetchFn = async () => new Response("{}", { status: 500 });
  await assert.rejects(HttpRequest.json("http://x/y"), (e: unknown) => e instanceof HttpError && e.status === 500);
  HttpRequest.fetchFn = async () => { throw new TypeError("fetch failed"); };
  const rec = record();
  try {
    await assert.rejects(HttpRequest.json("http://x/y", { body: { token: "secret", sdkOrderId: "o1", n: 1 } }), HttpError);
    const [req, rsp] = rec.seen;
    assert.deepEqual((req[3] as { body: unknown }).body, { token: MASK, sdkOrderId: MASK, n: 1 });
    assert.equal(rsp[3], "", "no answer: an empty text");
  } finally {
    rec.stop();
  }
});
