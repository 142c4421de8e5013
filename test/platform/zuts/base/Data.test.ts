/*
 * Checks that each Data class has one shared instance, made on first request, and that disposing
 * drops it so the next request makes a new one.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Data, disposeAllData, liveDataCount } from "../../../../platform/zuts/base/Data.ts";

class AData extends Data {
  inits = 0;
  override init(): void { this.inits++; }
}
class BData extends AData {}

test("one instance per class, made and initialised on first use; disposal forgets it", () => {
  const a = AData.getInst();
  assert.equal(AData.getInst(), a);
  assert.equal(a.inits, 1);
  const b = BData.getInst();
  assert.notEqual(b, a as unknown, "a subclass has its own");
  assert.ok(b instanceof BData);
  let ended = 0;
  a.addDisposeable(() => ended++);
  a.dispose();
  assert.equal(ended, 1);
  assert.notEqual(AData.getInst(), a);
  // Disposing the parent class's instance leaves the subclass's in place.
  assert.equal(BData.getInst(), b);
  disposeAllData();
  assert.equal(liveDataCount(), 0);
  assert.equal(b.isDisposed, true);
});
