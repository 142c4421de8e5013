/**
 * Every test and hook of a test process has a time limit unless it names its own `timeout`: one
 * that outlives it fails under its name, and the file goes on with its next test.
 *
 * Node 20's `--test-timeout` limits each file's process as a whole under `--test` and sets nothing
 * inside it, and a suite's `timeout` covers all of its tests, so the limit is given to each test as
 * node:test builds it (tools/run-tests.mjs runs the files with `--expose-internals` for that).
 * Suites keep none. A test longer than the limit says why beside its `timeout`. `TEST_TIMEOUT_MS`
 * sets another limit (the runner's own test).
 */
import { createRequire } from "node:module";

export const TEST_TIMEOUT_MS = Number(process.env.TEST_TIMEOUT_MS) || 60_000;

type Options = Record<string, unknown> | undefined;
interface TestClass {
  prototype: {
    createSubtest(Factory: unknown, name: unknown, options: unknown, fn: unknown, overrides: Options): unknown;
    createHook(name: string, fn: unknown, options: Options): unknown;
  };
}

function internals(): { Test: TestClass; Suite: unknown } | null {
  try {
    return createRequire(import.meta.url)("internal/test_runner/test");
  } catch {
    return null;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** The options a test was given, as node:test reads its (name?, options?, fn?) arguments. */
const givenOptions = (name: unknown, options: unknown): unknown => (isObject(name) ? name : typeof name === "function" ? undefined : options);

const runner = internals();
if (!runner || typeof runner.Test?.prototype?.createSubtest !== "function" || typeof runner.Test.prototype.createHook !== "function") {
  console.warn("[tests] no time limit per test: run the tests through tools/run-tests.mjs");
} else {
  const { Test, Suite } = runner;
  const { createSubtest, createHook } = Test.prototype;
  if (!(createSubtest as { limited?: boolean }).limited) {
    Test.prototype.createSubtest = function (Factory, name, options, fn, overrides) {
      const given = givenOptions(name, options);
      const limited = Factory !== Suite && !(isObject(given) && given.timeout !== undefined);
      return createSubtest.call(this, Factory, name, options, fn, limited ? { ...overrides, timeout: TEST_TIMEOUT_MS } : overrides);
    };
    (Test.prototype.createSubtest as { limited?: boolean }).limited = true;
    Test.prototype.createHook = function (name, fn, options) {
      return createHook.call(this, name, fn, options?.timeout === undefined ? { ...options, timeout: TEST_TIMEOUT_MS } : options);
    };
  }
}
