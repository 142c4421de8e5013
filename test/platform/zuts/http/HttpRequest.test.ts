/*
 * Drives HttpRequest in two ways: through Node's HTTP client against a local server, and through a
 * replaced fetchFn that returns or throws what a test needs. Servers listen on port 0, so the base
 * address is built from the port the system assigned. The tests share global state: fetchFn is put
 * back after each test, and listeners on zutsEvents have to be detached by the test that added
 * them. The scheduler's timer count shows whether a finished request left its timeout behind.
 */
import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { createServer } from "node:http";
import { scheduler } from "#engine";
import { HttpRequest } from "../../../../platform/zuts/http/HttpRequest.ts";
import { HttpError } from "../../../../platform/zuts/http/HttpError.ts";
import { zutsEvents } from "../../../../platform/zuts/core/ZutsEvents.ts";
import { MASK } from "../../../../platform/zuts/core/redact.ts";
import { waitFor } from "../../../support/waitFor.ts";

const realFetch = HttpRequest.fetchFn;
afterEach(() => { HttpRequest.fetchFn = realFetch; });

/**
 * Both listeners push into one array, so the request comes out first and the response second when
 * a test destructures it. Call stop in a finally block, because zutsEvents outlives the test; it
 * hands off the same function references that on received.
 */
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
    // The HTML goes out with status 200 and a JSON content type, so the rejection has to come from
    // parsing the text.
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
    // Serialising the whole recording also finds a leak in a field not checked above. The password
    // went out in the query and the token came back in the reply, which the caller still receives
    // unmasked.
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
    // Index 0 is the tag added by record, so index 3 is the event's third argument. Masking
    // depends on the key: n keeps its number.
    assert.deepEqual((req[3] as { body: unknown }).body, { token: MASK, sdkOrderId: MASK, n: 1 });
    assert.equal(rsp[3], "", "no answer: an empty text");
  } finally {
    rec.stop();
  }
});

test("Node's client: a posted body and its headers, a refused status, no answer, a reply cut short", async () => {
  let got: { method?: string; type?: string; body: string } = { body: "" };
  let hung = false;
  const server = createServer((req, res) => {
    if (req.url === "/hang") { hung = true; return; } // never answers
    if (req.url === "/cut") {
      res.writeHead(200, { "content-length": "100" });
      res.write("{\"half\":");
      // Eight of the promised 100 bytes are written before the socket is destroyed, so the status
      // is fine but the body is incomplete.
      setImmediate(() => res.destroy());
      return;
    }
    let body = "";
    req.on("data", (c) => { body += String(c); });
    req.on("end", () => {
      got = { method: req.method, type: req.headers["content-type"], body };
      res.statusCode = req.url === "/refuse" ? 403 : 200;
      res.end(JSON.stringify({ echo: body }));
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  try {
    // The character takes three bytes in UTF-8, so a content length counted in characters would
    // cut the body.
    assert.deepEqual(await HttpRequest.json(`${base}/post`, { body: { n: "平" } }), { echo: "{\"n\":\"平\"}" });
    assert.deepEqual(got, { method: "POST", type: "application/json", body: "{\"n\":\"平\"}" });
    await assert.rejects(HttpRequest.text(`${base}/refuse`, { body: "x" }), (e: unknown) => e instanceof HttpError && e.status === 403);
    await assert.rejects(HttpRequest.text(`${base}/cut`), (e: unknown) => e instanceof HttpError && /failed/.test(e.message));

    // the timeout runs on the engine clock and aborts the exchange
    const hanging = HttpRequest.text(`${base}/hang`, { timeout: 5000 });
    const outcome = hanging.then(() => "answered", (e: HttpError) => e.message);
    // The socket runs in real time but the timeout on the engine clock, so advancing before the
    // server has the request could end it too early.
    await waitFor(() => hung, "the request to reach the server");
    scheduler.advance(5000);
    assert.equal(await outcome, "http timeout");
    assert.equal(scheduler.stats().timers, 0);
  } finally {
    // server.close waits for open connections, and the /hang exchange gets no answer, so
    // connections are cut first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }
});
