import { scheduler, type Cancel } from "#engine";
import { HttpRequest, L, dataStorage, redact, redactUrl } from "#zuts";
import { credentialStore } from "#sdk";
import { AccountAction } from "./AccountAction.ts";
import { accountServiceUrl } from "./AccountSettings.ts";
import { isAllowedAddress } from "./isAllowedAddress.ts";
import type { AccountResult, LoginData, SavedAccount, SavedAccounts, ServerLine, ZuParams } from "./AccountTypes.ts";

export const PROJECT_NAME = "quillmoor";
/** The remembered accounts; the same key + "_lines" holds the last line list received. */
export const STORAGE_KEY = "TessalyAccounts_" + PROJECT_NAME;
export const LINES_KEY = STORAGE_KEY + "_lines";
export const LINE_RETRY_MS = 3000;

const TAG = "[TessalySDK] ";

/** Reply members that never reach the console: the token and a generated password. */
const HIDDEN_REPLY_KEYS = new Set(["token", "p"]);

function withoutSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutSecrets);
  if (!v || typeof v !== "object") return v;
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (!HIDDEN_REPLY_KEYS.has(k)) out[k] = withoutSecrets(x);
  return out;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The lines of a list that may be used: records with a name and an allowed address. */
export function usableLines(list: readonly unknown[]): ServerLine[] {
  const out: ServerLine[] = [];
  for (const l of list) {
    const line = l as Partial<ServerLine> | null;
    if (!line || typeof line.name !== "string") continue;
    if (!isAllowedAddress(line.value)) {
      console.warn(TAG + "线路地址不是 https，已忽略: " + line.name);
      continue;
    }
    out.push({ name: line.name, value: line.value as string });
  }
  return out;
}

/** The text an account failure shows in the error line. */
export function failureText(err: unknown): string {
  if (typeof err === "string") return err;
  const e = err as { message?: unknown; msg?: unknown } | null;
  if (typeof e?.message === "string") return e.message;
  if (typeof e?.msg === "string") return e.msg;
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

function readAccounts(): SavedAccounts {
  const raw = parseJson(dataStorage.getString(STORAGE_KEY, '{"accounts":[]}')) as Partial<SavedAccounts> | null;
  const accounts: SavedAccount[] = [];
  for (const a of Array.isArray(raw?.accounts) ? raw!.accounts : []) {
    if (a && typeof a.k === "string" && a.k) accounts.push({ k: a.k, v: typeof a.v === "string" ? a.v : "" });
  }
  const record: SavedAccounts = { accounts };
  if (typeof raw?.server === "string") record.server = raw.server;
  return record;
}

/** The credential-store entry of an account's password. */
function credentialKey(email: string): string {
  return `${STORAGE_KEY}/${email}`;
}

/**
 * The account side of the panel: the line list with its retries, the account requests and the
 * remembered accounts. Passwords are kept only in the platform's protected credential store;
 * without one, accounts are remembered without their passwords.
 */
export class AccountLogic {
  _callback: (data: LoginData) => void;
  zuParams: ZuParams;
  curLine: ServerLine | null = null;
  lines: ServerLine[] | null = null;
  retryCount = 0;
  isExited = false;
  data: SavedAccounts;
  private _cancelRetry: Cancel | null = null;
  /** An account request is running: the mask is up and further taps wait for it. */
  private _busy = false;

  constructor(callback: (data: LoginData) => void, params: ZuParams) {
    this._callback = callback;
    this.zuParams = params;
    this.data = readAccounts();
  }

  // ---- what the panel shows (the panel overrides these) ----

  protected setErrorText(_text: string): void {}
  protected setLineText(_text: string): void {}
  protected showMask(_show: boolean): void {}

  // ---- lines ----

  /** Starts the line list; `ready` runs each time a list is at hand. */
  initLine(ready: () => void): void {
    const source = this.zuParams.lines;
    if (typeof source === "function") {
      this._fetchLines(source, ready);
      const stored = parseJson(dataStorage.getString(LINES_KEY, "[]"));
      if (Array.isArray(stored)) {
        this.lines = usableLines(stored);
        ready();
      }
    } else if (Array.isArray(source)) {
      this.lines = usableLines(source);
      ready();
    }
  }

  private _fetchLines(source: () => unknown, ready: () => void): void {
    this._cancelRetry = null;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(source());
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then(
      (list) => {
        if (this.isExited) return;
        // a reply that is not a list is no line list: try again
        if (!Array.isArray(list)) return this._lineFetchFailed(source, ready);
        this.setErrorText("");
        this.lines = usableLines(list);
        dataStorage.setString(LINES_KEY, JSON.stringify(this.lines));
        ready();
      },
      () => {
        if (!this.isExited) this._lineFetchFailed(source, ready);
      },
    );
  }

  private _lineFetchFailed(source: () => unknown, ready: () => void): void {
    this.retryCount += 1;
    this.setErrorText(L("获取线路失败，重试({0})", this.retryCount));
    this._cancelRetry = scheduler.setTimeout(() => {
      if (!this.isExited) this._fetchLines(source, ready);
    }, LINE_RETRY_MS);
  }

  /** Chooses the line at `index` (the first when there is none there). */
  updateLine(index: number): void {
    this.curLine = null;
    if (!this.lines) {
      this.setLineText(L("服务器：未连接"));
      return;
    }
    const line = this.lines[index] ?? this.lines[0];
    if (!line) {
      this.setLineText(L("服务器：默认"));
      return;
    }
    this.curLine = line;
    this.setLineText(L("服务器：") + line.name);
  }

  /** Chooses the line used last (the first line when it is gone). */
  selectSavedLine(): void {
    const i = this.lines ? this.lines.findIndex((l) => l.name === this.data.server) : -1;
    this.updateLine(Math.max(0, i));
  }

  // ---- account requests ----

  private _url(path: string, action: AccountAction, email: string, password: string, withQuery: boolean): string {
    let url = accountServiceUrl() + path;
    if (withQuery) url += "?email=" + encodeURIComponent(email) + "&password=" + encodeURIComponent(password);
    const format = this.zuParams.formatUrl;
    return format ? format(url, action, email, password) : url;
  }

  private async _request(url: string): Promise<any> {
    // the account values travel in the query: never to an address that is not https
    if (!isAllowedAddress(url)) throw new Error("账号服务地址不安全");
    console.log(TAG + "request url: " + redactUrl(url));
    const reply = await HttpRequest.json(url, { name: "TessalySDK" });
    console.log(TAG + "respone data: " + JSON.stringify(redact(withoutSecrets(reply))));
    return reply;
  }

  /** One account action against the account service; rejects on a failed request or a reply without `data`. */
  async account(action: AccountAction, email: string, password: string): Promise<AccountResult> {
    const custom = this.zuParams.customAccount;
    if (custom && this.curLine) return custom(action, email, password, this.curLine);
    switch (action) {
      case AccountAction.Login: {
        const reply = await this._request(this._url("/login.php", action, email, password, true));
        if (!reply?.data) throw reply;
        return { data: { token: reply.data.token }, username: email, password, line: this.curLine };
      }
      case AccountAction.Reg:
        // the registration's answer is not read: the log-in that follows tells
        await this._request(this._url("/reg.php", action, email, password, true));
        return this.account(AccountAction.Login, email, password);
      case AccountAction.FastReg: {
        const reply = await this._request(this._url("/quickReg.php", action, email, password, false));
        if (!reply?.data) throw reply;
        return this.account(AccountAction.Login, String(reply.data.e ?? ""), String(reply.data.p ?? ""));
      }
      default:
        throw new Error("unknown account action " + String(action));
    }
  }

  /** Runs an account action for the panel and, on success, hands the account to the game. */
  async sendRequest(action: AccountAction, email = "", password = ""): Promise<void> {
    if (this.isExited) {
      console.warn(TAG + "登录界面即将销毁，点击失效");
      return;
    }
    const line = this.curLine;
    if (!line) {
      this.setErrorText(L("线路获取失败"));
      return;
    }
    if (this._busy) return;
    this._busy = true;
    this.setErrorText("");
    this.showMask(true);
    let result: AccountResult;
    try {
      result = await this.account(action, email, password);
    } catch (err) {
      this.setErrorText(failureText(err));
      this.showMask(false);
      return;
    } finally {
      this._busy = false;
    }
    this.saveAccount(result.username, result.password, line.name);
    this._callback({ ...result.data, username: result.username, line });
    this.showMask(false);
    this.exit();
  }

  // ---- remembered accounts ----

  /** Remembers an account first in the list; its password goes to the credential store only. */
  saveAccount(username: string, password: string, lineName: string): void {
    if (!username || !password) return;
    const store = credentialStore();
    const accounts = this.data.accounts.filter((a) => a.k !== username);
    // passwords an earlier version kept in the record move to the store (or are dropped)
    for (const a of accounts) {
      if (a.v) {
        if (store) this._keep(store.set(credentialKey(a.k), a.v));
        a.v = "";
      }
    }
    accounts.unshift({ k: username, v: "" });
    this.data = { accounts, server: lineName };
    if (store) this._keep(store.set(credentialKey(username), password));
    dataStorage.setString(STORAGE_KEY, JSON.stringify(this.data));
  }

  /** The saved password of an account: from the credential store, else an unmigrated record slot, else "". */
  async savedPassword(email: string): Promise<string> {
    const store = credentialStore();
    if (store) {
      try {
        const secret = await store.get(credentialKey(email));
        if (secret) return secret;
      } catch {
        console.warn(TAG + "读取已保存的密码失败");
      }
    }
    return this.data.accounts.find((a) => a.k === email)?.v ?? "";
  }

  private _keep(p: Promise<void>): void {
    p.catch(() => console.warn(TAG + "保存密码失败"));
  }

  /** The panel is done: taps only warn, line fetches stop. */
  exit(): void {
    this.isExited = true;
    this._cancelRetry?.();
    this._cancelRetry = null;
  }
}
