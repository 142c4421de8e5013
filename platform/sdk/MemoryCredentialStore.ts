import type { CredentialStore } from "./CredentialStore.ts";

/** For tests only: secrets in memory, gone with the process. */
export class MemoryCredentialStore implements CredentialStore {
  private _map = new Map<string, string>();
  async get(account: string): Promise<string | null> { return this._map.get(account) ?? null; }
  async set(account: string, secret: string): Promise<void> { this._map.set(account, secret); }
  async delete(account: string): Promise<void> { this._map.delete(account); }
  /** Accounts held, for assertions. */
  accounts(): string[] { return [...this._map.keys()]; }
}
