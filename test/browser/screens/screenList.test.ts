/*
 * Compares the walk's list with the registered widgets by name alone, without opening a browser.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { widgetGroups } from "../../../src/core/launch/widgetMap.ts";
import { NOT_WALKED, SCREEN_PARTS } from "./screenList.ts";

describe("the screen walk's list", () => {
  it("walks every registered widget once, or says why not", () => {
    // A second walk of one widget needs its own `shot`, or its name counts as a duplicate.
    const walked = SCREEN_PARTS.flat().map((s) => s.shot ?? s.name);
    assert.deepEqual(walked.filter((n, i) => walked.indexOf(n) !== i), [], "walked twice under one picture name");
    const all = Object.values(widgetGroups).flat();
    const left = all.filter((n) => !walked.includes(n) && !(n in NOT_WALKED));
    assert.deepEqual(left, [], "neither walked nor given a reason");
    // A reason goes stale once its widget is walked or no longer registered.
    assert.deepEqual(Object.keys(NOT_WALKED).filter((n) => walked.includes(n) || !all.includes(n)), []);
  });
});
