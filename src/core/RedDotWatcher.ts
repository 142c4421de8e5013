import type { Disposer } from "#zuts";
import { ObjectUtils } from "./utils/ObjectUtils.ts";
import type { RedDotBinding } from "./RedDotBinding.ts";

/** The holder's own subscriptions, so that they also end with the holder. */
export interface RedDotOwner {
  onChange(module: string, handler: (changeSet: Record<string, unknown>) => void): Disposer;
  onCache(module: string, handler: () => void): Disposer;
  readonly isDisposed?: boolean;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v && (typeof v === "object" || typeof v === "function") && typeof (v as PromiseLike<unknown>).then === "function";

/**
 * Keeps one badge holder's dot in step with its binding: evaluates it when bound and again on every
 * change and cache notification of the binding's modules. A plain answer shows at once; an awaited
 * one shows when it arrives, unless a newer evaluation has started meanwhile (a late answer about an
 * older state never overwrites a newer one). A test that throws or rejects counts as no dot.
 */
export class RedDotWatcher {
  private _binding: RedDotBinding | null = null;
  private _subs: Disposer[] = [];
  private _seq = 0;

  constructor(private readonly _owner: RedDotOwner, private readonly _show: (on: boolean) => void) {}

  get binding(): RedDotBinding | null { return this._binding; }

  /** Runs a binding's test once: true or false, never a failure. */
  static async evaluate(binding: RedDotBinding | null | undefined): Promise<boolean> {
    if (!binding?.isRed) return false;
    try {
      return !!(await binding.isRed());
    } catch (err) {
      console.error("[RedDot] isRed", err);
      return false;
    }
  }

  /** Holds a binding (none: no dot): the previous subscriptions end, the new modules are watched, and the dot is evaluated at once. */
  bind(binding: RedDotBinding | null | undefined): void {
    this._endSubs();
    this._binding = binding ?? null;
    for (const mod of new Set(binding?.mods ?? [])) {
      const fields = binding?.fields?.[mod];
      this._subs.push(this._owner.onChange(mod, (changeSet) => {
        if (!fields || fields.some((f) => ObjectUtils.hasChange(changeSet, f))) this.refresh();
      }));
      this._subs.push(this._owner.onCache(mod, () => this.refresh()));
    }
    this.refresh();
  }

  /** Evaluates the held binding again. */
  refresh(): void {
    const seq = ++this._seq;
    const binding = this._binding;
    const show = (on: boolean) => {
      if (seq !== this._seq || this._owner.isDisposed) return;
      this._show(on);
    };
    if (!binding?.isRed) { show(false); return; }
    let r: boolean | Promise<boolean>;
    try {
      r = binding.isRed();
    } catch (err) {
      console.error("[RedDot] isRed", err);
      show(false);
      return;
    }
    if (isThenable(r)) {
      Promise.resolve(r).then((v) => show(!!v), (err) => { console.error("[RedDot] isRed", err); show(false); });
    } else show(!!r);
  }

  /** Ends the subscriptions and forgets the binding; an answer still on its way is dropped. */
  unbind(): void {
    this._endSubs();
    this._binding = null;
    this._seq++;
  }

  private _endSubs(): void {
    for (const d of this._subs) d();
    this._subs = [];
  }
}
