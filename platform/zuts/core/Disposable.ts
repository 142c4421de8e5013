/** Anything that can be ended: an object with `dispose()` or a bare function. */
export interface IDisposable { dispose(): void }
export type DisposableLike = IDisposable | (() => void);

/** A handle that ends its work once; callable, or through `dispose()`. */
export interface Disposer extends IDisposable {
  (): void;
  readonly isDisposed: boolean;
}

/** Wraps an ending action into a run-once handle. */
export function makeDisposer(end: () => void): Disposer {
  let done = false;
  const h = (() => {
    if (done) return;
    done = true;
    end();
  }) as Disposer & { dispose(): void };
  h.dispose = h;
  Object.defineProperty(h, "isDisposed", { get: () => done });
  return h;
}

export function toDisposable(d: DisposableLike): IDisposable {
  return typeof d === "function" ? { dispose: d } : d;
}

export function disposeOf(d: DisposableLike | null | undefined): void {
  if (!d) return;
  if (typeof d === "function") d();
  else d.dispose();
}
