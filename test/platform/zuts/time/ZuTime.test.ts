/*
 * Checks how `now` turns from the engine's wall clock to the server's time once `initTime` is
 * given seconds. Clock and time state are shared by the module, so both are reset before each
 * test.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { zuTime, now, initTime, formatTime, setStartupTimeFunc } from "../../../../platform/zuts/time/ZuTime.ts";

beforeEach(() => { scheduler.reset(); zuTime.reset(); });

test("now follows the server from initTime on, on the engine clock", () => {
  assert.equal(now(), scheduler.wallNow());
  initTime(1_800_000_000);
  assert.equal(now(), 1_800_000_000_000);
  scheduler.advance(1500);
  assert.equal(now(), 1_800_000_001_500);
  assert.equal(formatTime(1_800_000_000), 1_800_000_000_000);
});

test("the startup-time function says at which device moment the server's time held", () => {
  const sent = scheduler.wallNow() / 1000;
  scheduler.advance(400); // the reply took 400 ms; half of it is the way back
  // With the server's time placed 200 ms before the present device moment, `now` must already
  // stand 200 ms past it. Rounding absorbs the float error of the division by 1000.
  setStartupTimeFunc(() => scheduler.wallNow() / 1000 - 0.2);
  initTime(1_800_000_000);
  assert.equal(Math.round(now() - 1_800_000_000_000), 200);
  void sent;
});
