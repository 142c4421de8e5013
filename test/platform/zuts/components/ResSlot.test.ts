/*
 * Checks what ResSlot writes to console.error when a load fails. A helper installs a loader that
 * rejects with a given error, starts a load and returns the logged arguments. An AssetError must
 * be logged as a single line of text, any other error as the error object.
 */
import { describe, it, afterEach, type TestContext } from "node:test";
import assert from "node:assert/strict";
import { AssetError } from "#engine";
import { setAssetLoader } from "../../../../platform/zuts/components/assetLoader.ts";
import { ResSlot } from "../../../../platform/zuts/components/ResSlot.ts";

describe("ResSlot's log of a failed load", () => {
  // The loader is set globally, so it is reset after each case.
  afterEach(() => setAssetLoader(null));

  /** What console.error got for a load that fails with `err`. */
  async function logged(t: TestContext, err: Error): Promise<unknown[][]> {
    // One rejected promise is both given to the slot and awaited here, which lets the helper wait
    // for the slot's handler without a timer.
    const failing = Promise.reject(err);
    setAssetLoader({ load: () => failing, release: () => {} });
    const error = t.mock.method(console, "error", () => {});
    // The last callback fails the assertion if a failed load is applied.
    new ResSlot("SpriteFrame").load("Res/Sprites/Item/1", () => true, () => assert.fail("applied"));
    // the slot's handler was attached first, so it has run once this one has
    await failing.catch(() => {});
    return error.mock.calls.map((c) => c.arguments);
  }

  it("names a missing asset and its reason in one line, without the stack", async (t) => {
    const args = await logged(t, new AssetError('bundle "Res": no asset at "Sprites/Item/1" (SpriteFrame)', "Sprites/Item/1", "Res"));
    assert.deepEqual(args, [["[zuts] 加载 Res/Sprites/Item/1 失败", 'AssetError: bundle "Res": no asset at "Sprites/Item/1" (SpriteFrame)']]);
  });

  it("logs any other failure with the error itself", async (t) => {
    const err = new TypeError("broken decoder");
    // The second argument is the error object rather than its text, so the console can still show
    // the stack.
    assert.deepEqual(await logged(t, err), [["[zuts] 加载 Res/Sprites/Item/1 失败", err]]);
  });
});
