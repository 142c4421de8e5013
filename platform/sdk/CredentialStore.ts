/**
 * The phone's protected store of secrets (saved passwords), by account. Builds without one
 * (browser, Node) have none: callers then remember accounts without their passwords.
 */
export interface CredentialStore {
  get(account: string): Promise<string | null>;
  set(account: string, secret: string): Promise<void>;
  delete(account: string): Promise<void>;
}
