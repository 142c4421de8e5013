/*
 * Runs the native file, reflection and event helpers against a simulated platform and a temporary
 * folder. `setPlatformForTest` decides whether the helpers act or give their empty answers, and
 * several tests switch it midway to compare both. The helpers are shared objects that keep state
 * between calls, so both groups reset them before and after a test.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import { native, sys, OS, setPlatformForTest } from "#engine";

const { fileUtils, reflection, jsbBridgeWrapper } = native;

describe("native file utilities", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "fu-"));
    native.resetForTest();
    // The root is set after the reset so that the reset cannot undo it.
    fileUtils.setRoot(dir);
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
  });
  // The platform and helpers go back to their defaults before the folder is deleted, so later
  // tests do not inherit this setup.
  afterEach(() => { setPlatformForTest(); native.resetForTest(); rmSync(dir, { recursive: true, force: true }); });

  test("writable folder, reading, writing and removal", () => {
    const w = fileUtils.getWritablePath();
    // The trailing separator matters because names are appended to this path by plain
    // concatenation.
    assert.ok(w.endsWith(sep));
    assert.equal(fileUtils.isFileExist(w + "version.txt"), false);
    // A missing file reads as empty text but as null bytes. Empty text alone therefore does not
    // tell a missing file from an empty one; `isFileExist` does.
    assert.equal(fileUtils.getStringFromFile(w + "version.txt"), "");
    assert.equal(fileUtils.getDataFromFile(w + "version.txt"), null);
    // Nothing has created the `assets` folder yet, so the write has to make the parent folder
    // itself.
    assert.ok(fileUtils.writeStringToFile('{"version":"1.0.9"}', w + "assets/version.txt"));
    assert.ok(fileUtils.isFileExist(w + "assets/version.txt"));
    assert.equal(fileUtils.getStringFromFile(w + "assets/version.txt"), '{"version":"1.0.9"}');
    // 0x7b and 0x22 are `{` and `"`, the first two bytes of the JSON text.
    assert.deepEqual([...fileUtils.getDataFromFile(w + "assets/version.txt")!.slice(0, 2)], [0x7b, 0x22]);
    assert.ok(fileUtils.createDirectory(w + "src/chunks/a"));
    assert.ok(fileUtils.writeStringToFile("x", w + "src/chunks/a/b.js"));
    // The folder still holds `a/b.js`, so removal has to be recursive. Removing it again below
    // returns false instead of throwing.
    assert.ok(fileUtils.removeDirectory(w + "src/chunks"));
    assert.equal(fileUtils.isFileExist(w + "src/chunks/a/b.js"), false);
    assert.equal(fileUtils.removeDirectory(w + "src/chunks"), false);
    assert.ok(fileUtils.removeFile(w + "assets/version.txt"));
    assert.equal(fileUtils.removeFile(w + "assets/version.txt"), false);
  });

  test("relative names go through the search paths in order, then the package", () => {
    const pkg = fileUtils.getPackagePath();
    const w = fileUtils.getWritablePath();
    writeFileSync(join(pkg, "main.js"), "pkg");
    writeFileSync(join(pkg, "settings.json"), "pkg");
    mkdirSync(join(w, "hot"), { recursive: true });
    writeFileSync(join(w, "hot", "settings.json"), "hot");
    // No search paths are set yet, so the name resolves straight to the package.
    assert.equal(fileUtils.fullPathForFilename("main.js"), join(pkg, "main.js"));
    fileUtils.setSearchPaths([join(w, "hot"), w]);
    assert.deepEqual(fileUtils.getSearchPaths(), [join(w, "hot"), w]);
    // This name exists both in `hot` and in the package; the earlier search path wins. `main.js`
    // is in neither search path and falls through to the package.
    assert.equal(fileUtils.getStringFromFile("settings.json"), "hot");
    assert.equal(fileUtils.getStringFromFile("main.js"), "pkg");
    assert.equal(fileUtils.fullPathForFilename("none.js"), "");
  });

  test("the native checksum is absent unless offered, and matches the zero-start CRC", () => {
    // Callers can detect support by testing for the method, so it must be missing altogether, not
    // present and failing.
    assert.equal(typeof fileUtils.getCrcFromFile, "undefined");
    const w = fileUtils.getWritablePath();
    fileUtils.writeStringToFile("abc", w + "a.txt");
    fileUtils.writeStringToFile("", w + "empty.txt");
    fileUtils.setNativeCrc(true);
    // The checksum is decimal text. This value is above 2^31, so it must be formatted as an
    // unsigned number. An empty file gives "0" and a missing one gives empty text, which keeps the
    // two cases apart.
    assert.equal(fileUtils.getCrcFromFile!(w + "a.txt"), "3395655888");
    assert.equal(fileUtils.getCrcFromFile!(w + "empty.txt"), "0");
    assert.equal(fileUtils.getCrcFromFile!(w + "gone.txt"), "");
    fileUtils.setNativeCrc(false);
    // `in` proves the property itself is gone; one left behind with the value undefined would fail
    // here.
    assert.equal("getCrcFromFile" in fileUtils, false);
  });

  test("off a native platform the utilities find and change nothing", () => {
    // The path is taken while the platform is native, because afterwards `getWritablePath` returns
    // empty text.
    const w = fileUtils.getWritablePath();
    fileUtils.writeStringToFile("x", w + "a.txt");
    setPlatformForTest();
    assert.equal(fileUtils.getWritablePath(), "");
    assert.equal(fileUtils.isFileExist(w + "a.txt"), false);
    assert.equal(fileUtils.writeStringToFile("y", w + "b.txt"), false);
    assert.equal(fileUtils.removeFile(w + "a.txt"), false);
    // Going native again shows that the refused removal really left the file and its content
    // alone.
    setPlatformForTest({ isNative: true });
    assert.equal(fileUtils.getStringFromFile(w + "a.txt"), "x");
  });
});

describe("native calls and events", () => {
  beforeEach(() => native.resetForTest());
  afterEach(() => { setPlatformForTest(); native.resetForTest(); });

  test("calls are recorded everywhere but answered only on a native platform", () => {
    assert.equal(reflection.callStaticMethod("com.cocos.game/FarwickSdk", "supportLogout", "()Z"), undefined);
    // The call is logged even though nothing answered it, and the record keeps which kind of
    // platform it was made on.
    assert.equal(reflection.calls[0].native, false);

    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    reflection.setAnswer("com.cocos.game/FarwickSdk", "supportCustomerService", true);
    // An answer may be a function; it receives the call record, so the result can depend on the
    // method name or arguments.
    reflection.setAnswer("com.cocos.game/SdkHelper", "getCurrencyCache", (c) => `answer to ${c.methodName}`);
    assert.equal(reflection.callStaticMethod("com.cocos.game/FarwickSdk", "supportCustomerService", "()Z"), true);
    assert.equal(reflection.callStaticMethod("com.cocos.game/SdkHelper", "getCurrencyCache", "()Ljava/lang/String;"), "answer to getCurrencyCache");
    // unscripted: the zero value of the return type
    assert.equal(reflection.callStaticMethod("com.cocos.game/FarwickSdk", "supportLogout", "()Z"), false);
    // The part of the signature after the closing parenthesis picks the default: `Z` gives false,
    // a string type gives empty text and `V` gives undefined.
    assert.equal(reflection.callStaticMethod("com.cocos.game/FarwickSdk", "getPurchaseSdkInfo", "()Ljava/lang/String;"), "");
    assert.equal(reflection.callStaticMethod("com.cocos.game/FarwickSdk", "setEvent", "(Ljava/lang/String;)V", '{"type":101}'), undefined);
    assert.deepEqual(reflection.callsTo("setEvent")[0], {
      className: "com.cocos.game/FarwickSdk", methodName: "setEvent", signature: "(Ljava/lang/String;)V", args: ['{"type":101}'], native: true,
    });

    setPlatformForTest({ isNative: true, os: OS.IOS });
    // On iOS there is no signature argument, so the third argument is already the first one meant
    // for the method. On Android the same position holds the signature.
    reflection.callStaticMethod("SdkHelper", "log:", "hello");
    const last = reflection.calls.at(-1)!;
    assert.equal(last.signature, undefined);
    assert.deepEqual(last.args, ["hello"]);
    assert.equal(sys.isMobile, true);
  });

  test("native events reach their listeners only on a native platform; a throwing listener does not stop the rest", () => {
    const got: string[] = [];
    const a = (arg: string) => got.push(`a:${arg}`);
    const bad = () => { throw new Error("boom"); };
    const b = (arg: string) => got.push(`b:${arg}`);
    // Listeners are registered before the platform becomes native and stay registered through the
    // switch. The first dispatch reaches none of them and returns 0.
    jsbBridgeWrapper.addNativeEventListener("OnAdCallback", a);
    jsbBridgeWrapper.addNativeEventListener("OnAdCallback", bad);
    jsbBridgeWrapper.addNativeEventListener("OnAdCallback", b);
    assert.equal(jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onShowAd"), 0);
    assert.deepEqual(got, []);

    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    const errs: unknown[] = [];
    const orig = console.error;
    // The listener's error is reported through `console.error`, so it is captured here. The
    // `finally` restores it even when the assertion fails, or later tests would lose their error
    // output.
    console.error = (...x: unknown[]) => { errs.push(x); };
    // The count of 3 includes the listener that threw.
    try { assert.equal(jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onShowAd"), 3); } finally { console.error = orig; }
    assert.deepEqual(got, ["a:onShowAd", "b:onShowAd"]);
    assert.equal(errs.length, 1);
    jsbBridgeWrapper.removeNativeEventListener("OnAdCallback", a);
    jsbBridgeWrapper.removeNativeEventListener("OnAdCallback", bad);
    jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onCloseAd");
    assert.deepEqual(got, ["a:onShowAd", "b:onShowAd", "b:onCloseAd"]);
    assert.equal(jsbBridgeWrapper.dispatchNativeEvent("OnLogoutCallback"), 0);
  });

  test("opening a web page is recorded", () => {
    native.openURL("https://example.invalid/help");
    assert.deepEqual(sys.openedURLs, ["https://example.invalid/help"]);
    // Stating a platform also empties the list of opened pages, so read it before switching.
    setPlatformForTest();
    assert.deepEqual(sys.openedURLs, []);
  });
});
