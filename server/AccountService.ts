/**
 * Accounts of the stand-in account service: passwords kept only as scrypt hashes, tokens issued at
 * log-in, and the server-list hashes that "User.enter" accepts as proof of the account.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

interface Account {
  id: number;
  email: string;
  salt: Buffer;
  hash: Buffer;
}

const KEY_LEN = 32;
/** Server-list hashes remembered per account (newest kept). */
const HASHES_PER_ACCOUNT = 4;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export type AccountResult = { ok: true; accountId: number } | { ok: false; msg: string };

export default class AccountService {
  private readonly byEmail = new Map<string, Account>();
  private readonly tokens = new Map<string, number>();
  private readonly listHashes = new Map<string, number>();
  private readonly hashesOf = new Map<number, string[]>();
  private nextId = 1;
  // Every secret handed out or given (tokens, list hashes, passwords), for leak checks; private so that
  // no dump of the service shows a password.
  readonly #secrets: string[] = [];
  issuedSecrets(): readonly string[] {
    return this.#secrets;
  }

  async register(email: string, password: string): Promise<AccountResult> {
    const key = email.trim().toLowerCase();
    if (key.length < 6 || password.length < 6) return { ok: false, msg: "賬號或密碼太短了" };
    if (this.byEmail.has(key)) return { ok: false, msg: "賬號已存在" };
    this.#secrets.push(password);
    const salt = randomBytes(16);
    // Reserve the e-mail before the async hash so two registrations cannot both succeed.
    const account: Account = { id: this.nextId++, email: key, salt, hash: Buffer.alloc(0) };
    this.byEmail.set(key, account);
    account.hash = await derive(password, salt);
    return { ok: true, accountId: account.id };
  }

  /** A made-up account for quick registration. */
  async quickRegister(): Promise<{ email: string; password: string }> {
    for (;;) {
      const email = `g${randomBytes(4).toString("hex")}@quick.test`;
      const password = randomBytes(6).toString("hex");
      const r = await this.register(email, password);
      if (r.ok) return { email, password };
    }
  }

  async login(email: string, password: string): Promise<{ ok: true; token: string } | { ok: false; msg: string }> {
    const account = this.byEmail.get(email.trim().toLowerCase());
    // Hash even for an unknown account, so the answer time does not tell which e-mails exist.
    const key = await derive(password, account?.salt ?? Buffer.alloc(16));
    if (!account || account.hash.length !== KEY_LEN || !timingSafeEqual(key, account.hash)) {
      return { ok: false, msg: "賬號或密碼錯誤" };
    }
    const token = randomBytes(24).toString("hex");
    this.#secrets.push(token);
    this.tokens.set(token, account.id);
    return { ok: true, token };
  }

  accountOfToken(token: unknown): number | null {
    return typeof token === "string" ? (this.tokens.get(token) ?? null) : null;
  }

  /** Issues the hash that goes with one server list. */
  issueListHash(accountId: number): string {
    const h = randomBytes(16).toString("hex");
    this.#secrets.push(h);
    this.listHashes.set(h, accountId);
    const list = this.hashesOf.get(accountId) ?? [];
    list.push(h);
    while (list.length > HASHES_PER_ACCOUNT) this.listHashes.delete(list.shift()!);
    this.hashesOf.set(accountId, list);
    return h;
  }

  accountOfListHash(hash: unknown): number | null {
    return typeof hash === "string" ? (this.listHashes.get(hash) ?? null) : null;
  }
}

export { AccountService };
