import type { AccountAction } from "./AccountAction.ts";

/** A login line: the name shown to the player and the address the launcher fetches the server list from. */
export interface ServerLine {
  name: string;
  value: string;
}

/**
 * What the account login resolves to: from the panel `token`, `username` and `line`; from the
 * native SDK whatever its record holds.
 */
export interface LoginData {
  token?: string;
  username?: string;
  line?: ServerLine;
  [field: string]: unknown;
}

/** Result of one account action. */
export interface AccountResult {
  data: { token?: string; [field: string]: unknown };
  username: string;
  password: string;
  line?: ServerLine | null;
}

export type LinesSource = ServerLine[] | (() => Promise<unknown> | unknown);

/** Parameters of `zujssdk`. */
export interface ZuParams {
  name: string;
  lines: LinesSource;
  /** True: never use the native SDK. */
  useInNative: boolean;
  formatUrl?: (url: string, action: AccountAction, email: string, password: string) => string;
  customAccount?: (action: AccountAction, email: string, password: string, line: ServerLine) => Promise<AccountResult> | AccountResult;
}

/** One remembered account: `k` the e-mail, `v` an empty slot (the password sits in the credential store). */
export interface SavedAccount {
  k: string;
  v: string;
}

/** The remembered accounts, newest first, and the name of the line used last. */
export interface SavedAccounts {
  accounts: SavedAccount[];
  server?: string;
}
