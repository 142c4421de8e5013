/** Holds back the destruction of a widget's node while work on it is still pending. */
export class DestroyRef {
  private _count = 0;
  private _waiters: Array<() => void> = [];

  get count(): number { return this._count; }

  add(): void { this._count++; }

  reduce(): void {
    if (this._count <= 0) return;
    if (--this._count === 0) this._flush();
  }

  /** Runs `fn` once the count is 0 (at once when it is). */
  whenFree(fn: () => void): void {
    if (this._count === 0) fn();
    else this._waiters.push(fn);
  }

  /** Lets every waiter run now, whatever the count (the session's end). */
  release(): void {
    this._count = 0;
    this._flush();
  }

  private _flush(): void {
    const w = this._waiters;
    this._waiters = [];
    for (const fn of w) fn();
  }
}
