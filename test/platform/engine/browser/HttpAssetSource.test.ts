/*
 * Runs HttpAssetSource against a fake fetch that serves an index and a small table of files while
 * recording the requested addresses. Reads go through the index to find a file's extension before
 * the file itself is fetched, so the recorded list shows both what was found and which requests
 * were spared.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { HttpAssetSource } from "#engine/browser/HttpAssetSource.ts";
import { rawText } from "#engine";

/**
 * Keys are paths below the assets root, and the same keys form the index.
 */
const FILES: Record<string, string> = {
  "settings.json": "{}",
  "Res/View/Main.prefab": "main",
  "Res/Sprites/Spine/Role/4.skel.json": "skel",
  "Res/Sprites/logo.png": "png",
};

function source(): { src: HttpAssetSource; asked: string[] } {
  const asked: string[] = [];
  // Mapping resources to an empty directory puts that bundle at the assets root; Res has no entry
  // and uses the directory of its own name.
  const src = new HttpAssetSource("http://h/assets/", "http://h/assets-index.json", { resources: "" }, async (url) => {
    asked.push(url);
    if (url.endsWith("assets-index.json")) return new Response(JSON.stringify(Object.keys(FILES)));
    // Undoes percent-encoding so that the address matches a key of FILES.
    const key = decodeURIComponent(url.slice("http://h/assets/".length));
    return key in FILES ? new Response(FILES[key]) : new Response("", { status: 404 });
  });
  return { src, asked };
}

describe("HttpAssetSource", () => {
  test("finds paths by their extensions from one index, then fetches only the file found", async () => {
    const { src, asked } = source();
    // Bundle, path, extensions to try, and the expected file relative to the bundle, or null.
    const cases: Array<[string, string, string[], string | null]> = [
      ["resources", "settings", [".json"], "settings.json"],
      ["Res", "View/Main", [".json", ".prefab"], "View/Main.prefab"],
      ["Res", "Sprites/Spine/Role/4", [".skel.json"], "Sprites/Spine/Role/4.skel.json"],
      ["Res", "Sprites/logo", [".jpg"], "Sprites/logo.png"], // any extension when the asked ones miss
      ["Res", "View/Missing", [".prefab"], null],
      ["Res", "../settings", [".json"], null], // no way out of the bundle
    ];
    for (const [bundle, path, exts, file] of cases) {
      const raw = await src.read(bundle, path, exts);
      assert.equal(raw?.file ?? null, file, `${bundle}:${path}`);
    }
    const logo = await src.read("Res", "Sprites/logo", [".png"]);
    assert.equal(logo!.url, "http://h/assets/Res/Sprites/logo.png");
    assert.equal(rawText(logo!), "png");
    // Holds across all the reads above, so the index is kept after its first use.
    assert.equal(asked.filter((u) => u.endsWith("assets-index.json")).length, 1);
    assert.ok(!asked.some((u) => u.includes("Missing")), "a path not in the index costs no request");
    assert.deepEqual(await Promise.all(["Res", "resources", "CDN", "../x"].map((b) => src.hasBundle(b))), [true, true, false, false]);
  });
});
