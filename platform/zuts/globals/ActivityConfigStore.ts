import { request } from "../net/index.ts";

interface ConfEntry { name: string; content: string; salt: string; configName: string; configAll: boolean }

/**
 * The activity configurations the server publishes: documents by configuration name, each an
 * object keyed by activity name (or, for a whole-document entry, the document itself).
 */
export class ActivityConfigStore {
  static readonly ROUTE = "Activity.getConf";
  private _docs = new Map<string, Record<string, any>>();
  private _salts = new Map<string, string>();
  private _pending: Promise<void> | null = null;

  /** The store path of a configuration document. */
  static pathOf(configName: string): string { return `config/${configName}.json`; }

  /** Loads every configuration afresh. */
  updateAllConfig(): Promise<void> {
    this._docs.clear();
    this._salts.clear();
    return this._fetch([]);
  }

  /** Loads what changed since the last load (the server compares the tags sent). */
  refreshData(): Promise<void> {
    const confList = [...this._salts].map(([key, salt], i) => ({ id: i + 1, name: key, salt }));
    return this._fetch(confList);
  }

  private _fetch(confList: object[]): Promise<void> {
    const run = (async () => {
      const reply = await request(ActivityConfigStore.ROUTE, { confList });
      for (const e of (reply?.l ?? []) as ConfEntry[]) this._apply(e);
    })();
    const p: Promise<void> = run.finally(() => { if (this._pending === p) this._pending = null; });
    this._pending = p;
    return p;
  }

  private _apply(e: ConfEntry): void {
    const configName = e.configName || e.name;
    if (!configName) return;
    let value: unknown;
    try { value = e.content ? JSON.parse(e.content) : null; } catch {
      console.warn(`[activityConfig] ${configName}/${e.name}: content is not JSON; kept the old one`);
      return;
    }
    const path = ActivityConfigStore.pathOf(configName);
    if (e.configAll) {
      this._docs.set(path, value && typeof value === "object" ? (value as Record<string, any>) : {});
    } else {
      const doc = this._docs.get(path) ?? {};
      doc[e.name] = value;
      this._docs.set(path, doc);
    }
    this._salts.set(e.configAll ? configName : `${configName}/${e.name}`, e.salt ?? "");
  }

  /** The current document of a configuration, after a load under way; undefined when none. */
  async get(configName: string): Promise<Record<string, any> | undefined> {
    if (this._pending) await this._pending.catch(() => {});
    return this._docs.get(ActivityConfigStore.pathOf(configName));
  }

  getSync(configName: string): Record<string, any> | undefined {
    return this._docs.get(ActivityConfigStore.pathOf(configName));
  }

  /** Forgets every document (restart). */
  clear(): void {
    this._docs.clear();
    this._salts.clear();
    this._pending = null;
  }
}

const store = new ActivityConfigStore();

/** The activity configuration store. */
export function getActivityConfig(): ActivityConfigStore { return store; }
