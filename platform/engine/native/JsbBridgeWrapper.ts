import { sys } from "../sys.ts";

export type NativeEventListener = (arg: string) => void;

/**
 * Named events between the native side and the script. Listeners may be added anywhere; events
 * arrive only on a native platform. Tests raise them with `dispatchNativeEvent`.
 */
export class JsbBridgeWrapper {
  private _listeners = new Map<string, NativeEventListener[]>();
  /** Events the script sent to the native side. */
  readonly sent: Array<{ name: string; arg: string | undefined }> = [];

  addNativeEventListener(name: string, fn: NativeEventListener): void {
    const list = this._listeners.get(name) ?? [];
    if (!list.includes(fn)) list.push(fn);
    this._listeners.set(name, list);
  }

  removeNativeEventListener(name: string, fn: NativeEventListener): void {
    const list = this._listeners.get(name);
    if (!list) return;
    const keep = list.filter((l) => l !== fn);
    if (keep.length) this._listeners.set(name, keep); else this._listeners.delete(name);
  }

  removeAllListenersForEvent(name: string): void { this._listeners.delete(name); }

  dispatchEventToNative(name: string, arg?: string): void { this.sent.push({ name, arg }); }

  listenerCount(name: string): number { return this._listeners.get(name)?.length ?? 0; }

  /**
   * Test injector: the native side raises an event. Returns how many listeners ran (0 off a native
   * platform). A listener that throws is reported; the others still run.
   */
  dispatchNativeEvent(name: string, arg = ""): number {
    if (!sys.isNative) return 0;
    const list = [...(this._listeners.get(name) ?? [])];
    for (const fn of list) {
      try { fn(arg); } catch (err) { console.error(`[native] listener of "${name}" failed:`, err); }
    }
    return list.length;
  }

  reset(): void {
    this._listeners.clear();
    this.sent.length = 0;
  }
}
