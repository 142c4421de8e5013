import { Data, observable, runInAction, type ObservableMap, type ReplyOf, type RequestOf, type RouteName } from "#zuts";
import { requestOrNull, type RequestOrNullOptions } from "../core/requestOrNull.ts";

/**
 * Base of every feature's data singleton: a preparation that runs once (config tables, server
 * modules, push subscriptions) and a small observable key-value store that views react to.
 */
export class BaseData extends Data {
  /** Values kept as given (not made deep observables), so callers get back what they stored. */
  private readonly _store: ObservableMap<string, unknown> = observable.map<string, unknown>({}, { deep: false });
  /** True once the first `doPrepare()` has finished. */
  isPrepare = false;
  private _preparing: Promise<void> | null = null;

  override init(): void {
    super.init();
    this.autorun(() => this.update());
  }

  /** Runs at once and again whenever observable state it read changes. */
  update(): void {}

  /**
   * The first call runs `doPrepare()`; callers that come while it runs share that same run. A
   * rejected run leaves `isPrepare` false and is tried again by the next call. The framework's
   * `prepare` follows every call.
   */
  override async prepare(): Promise<void> {
    if (!this.isPrepare) {
      if (!this._preparing) {
        const run: Promise<void> = this.doPrepare().then(
          () => { this.isPrepare = true; },
        );
        this._preparing = run;
        // A rejected run is forgotten, so the next call starts another.
        run.then(() => { this._preparing = null; }, () => { if (this._preparing === run) this._preparing = null; });
      }
      await this._preparing;
    }
    await super.prepare();
  }

  /** The feature's own preparation; features call the base last. */
  async doPrepare(): Promise<void> {}

  /** Nothing calls it; features may. */
  async reset(): Promise<void> {}

  /** The reply, or null when the request was refused, timed out or lost its connection (logged under the route). */
  protected requestOrNull<R extends RouteName>(route: R, body: RequestOf<R>, options?: RequestOrNullOptions): Promise<ReplyOf<R> | null> {
    return requestOrNull(route, body, options);
  }

  set(key: string, value: unknown): void {
    runInAction(() => this._store.set(key, value));
  }

  /** The stored value (null is a value), or `def` when the key is absent. */
  get<T = any>(key: string, def: T | null = null): T | null {
    return this._store.has(key) ? (this._store.get(key) as T) : def;
  }

  has(key: string): boolean {
    return this._store.has(key);
  }

  remove(key: string): void {
    runInAction(() => this._store.delete(key));
  }

  override dispose(): void {
    super.dispose();
    runInAction(() => this._store.clear());
  }
}
