/**
 * One cancellable wait of battle playback: whoever animates a step settles it, and a skip rejects
 * every wait still open. It settles once; later calls do nothing.
 */
export class FightPromiseParam<T = unknown> {
  isDone = false;
  isResolve = false;
  isReject = false;

  /** Where each new wait is registered so that a skip ends it: the battle player sets itself here as it loads. */
  static onCreate: ((p: FightPromiseParam) => void) | null = null;

  private constructor(
    private readonly _resolve: (value: T) => void,
    private readonly _reject: (reason: unknown) => void,
  ) {}

  /** Makes a wait and registers it with the battle player, so that a skip ends it. */
  static create<T = unknown>(resolve: (value: T) => void, reject: (reason: unknown) => void): FightPromiseParam<T> {
    const p = new FightPromiseParam<T>(resolve, reject);
    FightPromiseParam.onCreate?.(p as FightPromiseParam);
    return p;
  }

  callResolve(value?: T): void {
    if (this.isDone) return;
    this.isDone = true;
    this.isResolve = true;
    this._resolve(value as T);
  }

  callReject(reason?: unknown): void {
    if (this.isDone) return;
    this.isDone = true;
    this.isReject = true;
    this._reject(reason);
  }

  clear(): void {}
}
