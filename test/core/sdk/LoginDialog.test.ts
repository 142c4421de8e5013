/*
 * Drives the account panel as a player would, by filling inputs and tapping nodes, against an
 * account service that runs locally for the whole file. The first group covers registration,
 * log-in and refusals, the second the fetching and choosing of server lines, the third the
 * remembered accounts. Time has two sources: network and promise results are awaited with until,
 * while the panel's retry and closing delays move only when the scheduler is advanced. Each
 * kitWorld call sets up the storage, credential store and service address used by the panels
 * opened after it.
 */
import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, Label, Sprite } from "#engine";
import { MemoryCredentialStore } from "#sdk";
import type { MemoryStorage } from "#zuts";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";
import { LoginDialog } from "../../../src/core/sdk/LoginDialog.ts";
import { STORAGE_KEY, LINES_KEY } from "../../../src/core/sdk/AccountLogic.ts";
import { fetchLines } from "../../../src/core/sdk/getSdk.ts";
import type { LoginData, ServerLine, ZuParams } from "../../../src/core/sdk/AccountTypes.ts";
import { getSdk } from "../../../src/core/sdk/getSdk.ts";
import { EditBox } from "#engine";
import { kitWorld, recordOutput, until, tap, panelInScene, type Output } from "./kitHarness.ts";

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(async () => { await standIn.stop(); });

/**
 * The order counts: when no saved line matches, the panel takes the first.
 */
const LINES: ServerLine[] = [
  { name: "线路一", value: "https://one.test/list" },
  { name: "线路二", value: "https://two.test/list" },
];

interface Opened { dialog: LoginDialog; results: LoginData[]; failures: unknown[] }

/**
 * Opens a panel and waits until it is loaded. The wait also ends on a failure, so a panel that
 * cannot open shows its error at once instead of running into a timeout.
 */
async function open(lines: ZuParams["lines"] = LINES): Promise<Opened> {
  const results: LoginData[] = [];
  const failures: unknown[] = [];
  const dialog = LoginDialog.createInstance((d) => results.push(d), { name: "tessaly", lines, useInNative: false }, (e) => failures.push(e));
  await until(() => !!dialog.panelNode || failures.length > 0, "the panel");
  assert.deepEqual(failures, []);
  return { dialog, results, failures };
}

function type(d: LoginDialog, email: string, password: string): void {
  d.ipUser.string = email;
  d.ipPswd.string = password;
}

let seq = 0;
/**
 * The service lives as long as the file and keeps its accounts, so every registration needs an
 * address not used before.
 */
const freshEmail = () => `kit${++seq}.${Date.now()}@test.local`;

/** Registers an account through the stand-in's own endpoint. */
async function register(email: string, password: string): Promise<void> {
  const r = await fetch(`${standIn.baseUrl}/reg.php?email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`);
  assert.equal(((await r.json()) as { code: number }).code, 0);
}

describe("account panel against the stand-in account service", () => {
  let storage: MemoryStorage;
  let store: MemoryCredentialStore;
  let out: Output;
  beforeEach(() => {
    // Held in a variable so that a test can read back what the panel saved, or hand the same store
    // to a second world.
    store = new MemoryCredentialStore();
    storage = kitWorld({ baseUrl: standIn.baseUrl, store });
    out = recordOutput();
  });
  afterEach(() => out.stop());

  it("registers, logs in, hands over token, e-mail and line, remembers the account and goes 100 ms later", async () => {
    const { dialog, results } = await open(fetchLines);
    await until(() => dialog.lineText.string === "服务器：本地線路", "the fetched line");
    assert.equal(dialog.titleText.string, "用户登录");
    // The first tap on this button only switches to registration; its label then changes to quick
    // registration, which a further tap would start.
    tap(dialog.btnReg);
    assert.deepEqual([dialog.titleText.string, dialog.loginText.string, dialog.regText.string], ["用户注册", "注册", "快速注册"]);
    assert.equal(dialog.btnBack.active, true);
    assert.equal(dialog.btnRecord.active, false);

    const email = freshEmail();
    // The blank, @, & and = must be encoded in the query; an unencoded & would cut the password
    // short.
    const password = "p@ss word&=1";
    type(dialog, email, password);
    tap(dialog.btnLogin);
    assert.equal(dialog.btnMask.active, true, "the mask blocks while the request runs");
    // Sent while the first request is still running; the request count further down proves that it
    // had no effect.
    tap(dialog.btnLogin);
    await until(() => results.length > 0, "the log-in");

    const got = results[0];
    assert.equal(got.username, email);
    assert.deepEqual(got.line, { name: "本地線路", value: `${standIn.baseUrl}/serverList` });
    assert.equal(typeof got.token, "string");
    // The token is looked up in the service itself, so a made-up value would not pass.
    assert.notEqual(standIn.server.accounts.accountOfToken(got.token), null, "the service knows the token");
    assert.equal("password" in got, false);
    assert.equal(dialog.btnMask.active, false);

    // remembered: the e-mail in the record, the password only in the credential store
    const record = JSON.parse(storage.getItem(STORAGE_KEY)!.slice(2));
    assert.deepEqual(record, { accounts: [{ k: email, v: "" }], server: "本地線路" });
    // The store keeps one entry per account, keyed by the storage key, a slash and the e-mail.
    assert.equal(await store.get(`${STORAGE_KEY}/${email}`), password);
    assert.deepEqual(JSON.parse(storage.getItem(LINES_KEY)!.slice(2)), [got.line]);
    for (const v of storage.map.values()) assert.equal(v.includes(password), false, "no password in device storage");

    // nothing written out carries the password or the token; the request line shows the mask
    assert.equal(out.requests.filter((u) => u.includes("/reg.php")).length, 1, "a second tap while busy sends nothing");
    const all = out.lines.join("\n");
    // Both the plain and the encoded form are searched, since a logged URL would show the encoded
    // one.
    assert.equal(all.includes(password) || all.includes(encodeURIComponent(password)), false);
    assert.equal(all.includes(got.token as string), false);
    assert.ok(out.lines.some((l) => l.startsWith("[TessalySDK] request url: ") && l.includes("/login.php?email=") && l.includes("password=***")));
    assert.ok(out.lines.some((l) => l.startsWith("[TessalySDK] respone data: ")));

    // Kept in a local so that its validity can still be read after the dialog has gone.
    const panel = dialog.panelNode!;
    // The log-in is done but the panel is still up for its last 100 ms; a tap in that time only
    // writes a line.
    tap(dialog.btnLogin);
    assert.ok(out.lines.includes("[TessalySDK] 登录界面即将销毁，点击失效"));
    // One step short of the delay and then the last millisecond pin it to exactly 100.
    scheduler.advance(99);
    assert.equal(panel.isValid, true);
    scheduler.advance(1);
    assert.equal(panel.isValid, false);
  });

  it("getSdk().login() on a build without an SDK login: the panel, then the account of the stand-in", async () => {
    const email = freshEmail();
    await register(email, "secret-pass");
    const pending = getSdk().login();
    // login() gives back no dialog, so the panel is found through the scene. The wait includes the
    // line label, because without a line the log-in is refused.
    await until(() => panelInScene()?.getChildByPath("root/panel/group/btnLine/text")?.getComponent(Label)?.string === "服务器：本地線路", "the panel and its line");
    const root = panelInScene()!.getChildByName("root")!;
    root.getChildByPath("panel/user/input")!.getComponent(EditBox)!.string = email;
    root.getChildByPath("panel/pswd/input")!.getComponent(EditBox)!.string = "secret-pass";
    tap(root.getChildByPath("panel/btnLogin")!);
    const data = await pending;
    assert.equal(data.username, email);
    assert.equal(data.line?.value, `${standIn.baseUrl}/serverList`);
    // Uses the token against the address of the chosen line, which proves that the two handed-over
    // values belong together.
    const list = await (await fetch(data.line!.value, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ token: data.token }) })).json() as { code: number };
    assert.equal(list.code, 0, "the token opens the server list");
  });

  it("shows the service's refusal, keeps mode and inputs, and lets the player try again", async () => {
    const email = freshEmail();
    await register(email, "right-password");
    const { dialog, results } = await open();
    type(dialog, email, "wrong-password");
    tap(dialog.btnLogin);
    // The error line is empty until the service has answered, so any text in it ends the wait.
    await until(() => dialog.errorText.string !== "", "the refusal");
    assert.equal(dialog.errorText.string, "賬號或密碼錯誤");
    assert.equal(dialog.btnMask.active, false);
    assert.equal(dialog.isInLogin, true);
    assert.equal(dialog.ipUser.string, email);
    assert.equal(results.length, 0);

    dialog.ipPswd.string = "right-password";
    tap(dialog.btnLogin);
    // Checked right after the tap, before the reply: the text is cleared when the request starts,
    // not when it succeeds.
    assert.equal(dialog.errorText.string, "", "a new try clears the error line");
    await until(() => results.length > 0, "the second try");
    assert.equal(results[0].username, email);
  });

  it("quick registration logs in with the made-up account and remembers it; the made-up password is never written out", async () => {
    const { dialog, results } = await open();
    tap(dialog.btnReg);
    // The second tap, now in registration mode, asks the service for an account with nothing
    // typed.
    tap(dialog.btnReg);
    await until(() => results.length > 0, "the quick registration");
    const email = results[0].username!;
    assert.match(email, /@quick\.test$/);
    // The player never sees this password typed, so the store is the one place from which it can
    // be used again.
    const secret = await store.get(`${STORAGE_KEY}/${email}`);
    assert.ok(secret && secret.length >= 6);
    assert.equal(JSON.parse(storage.getItem(STORAGE_KEY)!.slice(2)).accounts[0].k, email);
    assert.equal(out.lines.join("\n").includes(secret!), false);
  });

  it("refuses inputs under 6 characters (after trimming) without asking the service", async () => {
    const { dialog } = await open();
    // The first two pairs are 7 characters long as typed but 3 and 5 after trimming, and the other
    // input is long enough; so each input is checked by itself.
    for (const [email, password] of [["  abc  ", "long-enough"], ["long@enough", " 12345 "], ["", ""]]) {
      type(dialog, email, password);
      tap(dialog.btnLogin);
      assert.equal(dialog.errorText.string, "Error:账号或密码太短了");
    }
    // The refusal comes before the network; not even the request line is written.
    assert.deepEqual(out.requests, []);
  });

  it("never sends account values to an address that is not https or loopback", async () => {
    // A second world replaces the one of beforeEach, this time with a plain http address on a host
    // that is not the device itself.
    kitWorld({ baseUrl: "http://accounts.example.test", store });
    const { dialog, results } = await open();
    type(dialog, "someone@test.local", "long-password");
    tap(dialog.btnLogin);
    await until(() => dialog.errorText.string !== "", "the refusal");
    assert.equal(dialog.errorText.string, "账号服务地址不安全");
    assert.deepEqual(out.requests, []);
    assert.equal(results.length, 0);
  });
});

describe("line list", () => {
  let out: Output;
  beforeEach(() => { kitWorld(); out = recordOutput(); });
  afterEach(() => out.stop());

  it("first start, endpoint down: default label, no log-in, a retry every 3000 ms until it answers, then the saved line", async () => {
    let calls = 0;
    let answer: ServerLine[] | null = null;
    // Reads answer on each call, so setting it later makes the next retry succeed.
    const lines = async () => { calls++; if (!answer) throw new Error("down"); return answer; };
    const { dialog } = await open(lines);
    assert.equal(dialog.lineText.string, "服务器：默认");
    await until(() => dialog.errorText.string === "获取线路失败，重试(1)", "the first failure");
    type(dialog, "someone@test.local", "long-password");
    // Both inputs are long enough, so the refusal here is due to the missing line alone.
    tap(dialog.btnLogin);
    assert.equal(dialog.errorText.string, "线路获取失败");

    scheduler.advance(2999);
    assert.equal(calls, 1);
    scheduler.advance(1);
    // Advancing the scheduler only starts the fetch; its rejection arrives through promises and
    // has to be awaited.
    await until(() => dialog.errorText.string === "获取线路失败，重试(2)", "the second failure");
    assert.equal(calls, 2);

    answer = LINES;
    // The saved name is set while no lines are known. Once they arrive it is looked up by name,
    // which picks the second line and not the first.
    dialog.data.server = "线路二";
    scheduler.advance(3000);
    await until(() => dialog.lineText.string === "服务器：线路二", "the lines");
    assert.equal(dialog.errorText.string, "");
    assert.deepEqual(dialog.curLine, LINES[1]);
    // Ten retry periods pass without another call, so the timer is gone after a success.
    scheduler.advance(30000);
    assert.equal(calls, 3, "no fetch after success");
  });

  it("works with the stored lines while the fetch runs; a reply that is not a list counts as a failure", async () => {
    kitWorld();
    const { dataStorage } = await import("#zuts");
    dataStorage.setString(LINES_KEY, JSON.stringify(LINES));
    // No stored line has this name, which forces the fall back to the first one.
    dataStorage.setString(STORAGE_KEY, JSON.stringify({ accounts: [], server: "不在了" }));
    const { dialog } = await open(async () => ({ not: "a list" }));
    assert.equal(dialog.lineText.string, "服务器：线路一", "a saved line that is gone: the first");
    await until(() => dialog.errorText.string === "获取线路失败，重试(1)", "the failure");
    // A failed fetch must not empty the stored lines the panel already works with.
    assert.deepEqual(dialog.lines, LINES);
  });

  it("stops retrying once the panel is done, and ignores a late reply", async () => {
    let calls = 0;
    let release: (v: ServerLine[]) => void = () => {};
    const first = new Promise<ServerLine[]>((r) => { release = r; });
    // The first call fails and starts the retry; the second returns a promise left open, so the
    // panel can be closed while it is out.
    const { dialog } = await open(async () => { calls++; if (calls === 1) throw new Error("down"); return first; });
    await until(() => calls === 1 && dialog.errorText.string !== "", "the failure");
    scheduler.advance(3000);
    assert.equal(calls, 2);
    dialog.exit();
    release(LINES);
    // Lets the promise callbacks of the late reply run first; otherwise the check would pass
    // before the reply was handled.
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(dialog.lines, [], "the late reply is ignored");
    // Three retry periods, enough for a timer left running to show itself as a third call.
    scheduler.advance(9000);
    assert.equal(calls, 2);
  });

  it("drops lines whose address is not https (loopback http allowed)", async () => {
    const { dialog } = await open([
      { name: "明文", value: "http://lines.example.test/list" },
      { name: "本机", value: "http://127.0.0.1:9/list" },
      { name: "加密", value: "https://lines.example.test/list" },
    ]);
    // The loopback line passes with http; the other http line is left out without an error, and
    // the order of the rest is kept.
    assert.deepEqual(dialog.lines!.map((l) => l.name), ["本机", "加密"]);
  });

  it("the line list: rows per line, the chosen one marked, a tap chooses and closes", async () => {
    const { dialog } = await open([...LINES, { name: "线路三", value: "https://three.test/" }]);
    const listNode = dialog.srLine.node;
    // The list node moves to the root while it is open, so its first parent is noted to check that
    // it goes back.
    const home = listNode.parent;
    tap(dialog.btnLine);
    assert.equal(dialog.btnMask.active, true);
    assert.equal(listNode.parent, dialog.root, "drawn above the panel");
    const rows = dialog.srLine.content!.children;
    assert.deepEqual(rows.filter((r) => r.active).map((r) => r.getChildByName("Text")!.getComponent(Label)!.string), ["线路一", "线路二", "线路三"]);
    const selected = dialog.selectedSprite.spriteFrame;
    // The two frames must exist and differ, or the comparison of the rows below would prove
    // nothing.
    assert.ok(selected && dialog.unselectSprite && selected !== dialog.unselectSprite);
    assert.deepEqual(rows.map((r) => r.getComponent(Sprite)!.spriteFrame === selected), [true, false, false]);
    // One tap both chooses and closes: the label changes, the node returns to its parent and the
    // mask goes.
    tap(rows[2]);
    assert.equal(dialog.lineText.string, "服务器：线路三");
    assert.equal(listNode.parent, home);
    assert.equal(listNode.active, false);
    assert.equal(dialog.btnMask.active, false);
  });
});

describe("remembered accounts", () => {
  // Saves the first account again at the end, so it must move to the front rather than appear
  // twice.
  const saveTwo = (d: LoginDialog) => {
    d.saveAccount("first@test.local", "first-pass", "线路一");
    d.saveAccount("second@test.local", "second-pass", "线路二");
    d.saveAccount("first@test.local", "first-pass", "线路一");
  };

  it("with a credential store: newest first without duplicates, and the inputs filled with e-mail and password", async () => {
    const store = new MemoryCredentialStore();
    const storage = kitWorld({ store });
    const a = await open();
    saveTwo(a.dialog);
    // The passwords in the record are blank because the store holds them; server is the line of
    // the latest save.
    assert.deepEqual(a.dialog.data, { accounts: [{ k: "first@test.local", v: "" }, { k: "second@test.local", v: "" }], server: "线路一" });

    // No new world in between, so this panel reads what the first one saved.
    const b = await open();
    // The e-mail comes from the record, but the password is read from the store asynchronously and
    // fills in later.
    await until(() => b.dialog.ipPswd.string !== "", "the saved password");
    assert.deepEqual([b.dialog.ipUser.string, b.dialog.ipPswd.string], ["first@test.local", "first-pass"]);
    assert.equal(b.dialog.lineText.string, "服务器：线路一");

    // the history list: a tap on the second row fills that account
    tap(b.dialog.btnRecord);
    // Only active rows count, as inactive ones may stay among the children.
    const rows = b.dialog.srAccount.content!.children.filter((r) => r.active);
    assert.deepEqual(rows.map((r) => r.getChildByName("Text")!.getComponent(Label)!.string), ["first@test.local", "second@test.local"]);
    tap(rows[1]);
    assert.equal(b.dialog.btnMask.active, false);
    await until(() => b.dialog.ipPswd.string === "second-pass", "the second password");
    assert.equal(b.dialog.ipUser.string, "second@test.local");
    for (const v of storage.map.values()) assert.equal(/first-pass|second-pass/.test(v), false);
  });

  it("without a credential store: accounts are remembered without passwords", async () => {
    const storage = kitWorld({ store: null });
    const a = await open();
    saveTwo(a.dialog);
    const b = await open();
    assert.equal(b.dialog.ipUser.string, "first@test.local");
    // Gives a late fill the chance to happen, so that the empty password is a result and not a
    // matter of timing.
    await new Promise((r) => setImmediate(r));
    assert.equal(b.dialog.ipPswd.string, "");
    for (const v of storage.map.values()) assert.equal(/first-pass|second-pass/.test(v), false);
  });

  it("a password an earlier version left in the record is used, then moved to the store on the next save", async () => {
    const store = new MemoryCredentialStore();
    kitWorld({ store });
    const { dataStorage } = await import("#zuts");
    // A record with the password in v is written directly, since saveAccount would leave that
    // field blank.
    dataStorage.setString(STORAGE_KEY, JSON.stringify({ accounts: [{ k: "old@test.local", v: "old-pass" }], server: "线路一" }));
    const { dialog } = await open();
    await until(() => dialog.ipPswd.string === "old-pass", "the old password");
    // Saving another account is enough to move the old password: its v is blanked in the same
    // step, and the list stays newest first.
    dialog.saveAccount("new@test.local", "new-pass", "线路二");
    assert.deepEqual(JSON.parse(dataStorage.getString(STORAGE_KEY)).accounts, [{ k: "new@test.local", v: "" }, { k: "old@test.local", v: "" }]);
    // The write to the store is asynchronous and may still be under way when saveAccount returns.
    await new Promise((r) => setImmediate(r));
    assert.equal(await store.get(`${STORAGE_KEY}/old@test.local`), "old-pass");
  });

  it("switching to registration and back restores what was typed", async () => {
    kitWorld();
    const { dialog } = await open();
    type(dialog, "typed@test.local", "typed-pass");
    tap(dialog.btnReg);
    // Registration starts with empty inputs; the typed log-in values are set aside for the way
    // back.
    assert.deepEqual([dialog.ipUser.string, dialog.ipPswd.string], ["", ""]);
    // Any text will do: going back must clear an error left from registration.
    dialog.errorText.string = "x";
    tap(dialog.btnBack);
    assert.deepEqual([dialog.ipUser.string, dialog.ipPswd.string], ["typed@test.local", "typed-pass"]);
    assert.equal(dialog.errorText.string, "");
    assert.equal(dialog.titleText.string, "用户登录");
  });

  it("the device button only says it is not supported, in red", async () => {
    kitWorld();
    const { dialog } = await open();
    tap(dialog.btnDevice);
    const label = dialog.btnDevice.getComponentInChildren(Label)!;
    assert.equal(label.string, "暂不支持获取设备码");
    assert.deepEqual([label.color.r, label.color.g, label.color.b], [255, 0, 0]);
  });
});
