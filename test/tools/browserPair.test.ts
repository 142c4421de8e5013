import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { fileURLToPath } from "node:url";
import { startBrowserPair, type BrowserPair } from "../../tools/browserPair.ts";
import { FURTHER_ACCOUNT } from "../../tools/devAccounts.ts";

/**
 * Ends in a slash, as the URL of a directory does, so the paths below append to it directly.
 */
const ROOT = fileURLToPath(new URL("../../", import.meta.url));

let pair: BrowserPair;
before(async () => (pair = await startBrowserPair(0, 0)));
after(() => pair.stop());

describe("npm start's page and stand-in server", () => {
  it("serves the page what it loads and nothing else of the tree", async () => {
    const page = new URL(pair.pageUrl).origin;
    const cases: Array<[path: string, status: number]> = [
      ["/main.ts", 200],
      [`/@fs${ROOT}src/core/sdk/AccountSettings.ts`, 200],
      [`/@fs${ROOT}platform/engine/index.ts`, 200],
      [`/@fs${ROOT}tools/devAccounts.ts`, 403],
      [`/@fs${ROOT}server/AccountService.ts`, 403],
      [`/@fs${ROOT}test/support/setup.ts`, 403],
      [`/@fs${ROOT}package.json`, 403],
    ];
    // The body is checked on refused paths too: a 403 that quoted the file would fail.
    for (const [path, status] of cases) {
      const r = await fetch(page + path);
      const text = await r.text();
      assert.equal(r.status, status, path);
      assert.ok(!text.includes(FURTHER_ACCOUNT.password), `${path} shows no password`);
    }
  });

  it("the stand-in server grants the page's origin and refuses another", async () => {
    const page = new URL(pair.pageUrl).origin;
    const lines = (origin: string) => fetch(pair.server.baseUrl + "/adjust/domain", { headers: { origin } });
    const own = await lines(page);
    assert.deepEqual([own.status, own.headers.get("access-control-allow-origin")], [200, page]);
    const other = await lines("http://evil.test");
    assert.deepEqual([other.status, other.headers.get("access-control-allow-origin")], [403, null]);
  });
});
