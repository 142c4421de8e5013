/** Where the list library's console lines go; tests swap it to read them. */
export interface ListLogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const TAG = "[refreshList]";

/**
 * The list library's own console lines: the tag, the message, the extra values. Developer lines
 * ("[DEV] ...") are written only while the global `_DEV` flag is on.
 */
export class ListLog {
  static sink: ListLogSink = console;

  /** The game's developer flag; on unless the game switched it off. */
  static get dev(): boolean {
    return (globalThis as { _DEV?: unknown })._DEV !== false;
  }

  static log(msg: string, ...extra: unknown[]): void { ListLog.sink.log(TAG, msg, ...extra); }
  static warn(msg: string, ...extra: unknown[]): void { ListLog.sink.warn(TAG, msg, ...extra); }
  static error(msg: string, ...extra: unknown[]): void { ListLog.sink.error(TAG, ListLog.untagged(msg), ...extra); }

  /** A message without the tag it may already carry (the library's own errors are raised tagged). */
  static untagged(msg: string): string {
    return msg.startsWith(TAG) ? msg.slice(TAG.length).trimStart() : msg;
  }

  /** Whether an error is one the library raised itself: its message says all, without the stack. */
  static isOwn(err: unknown): boolean {
    return err instanceof Error && err.message.startsWith(TAG);
  }

  static devLog(msg: string, ...extra: unknown[]): void { if (ListLog.dev) ListLog.log(msg, ...extra); }
  static devWarn(msg: string, ...extra: unknown[]): void { if (ListLog.dev) ListLog.warn(msg, ...extra); }
  static devError(msg: string, ...extra: unknown[]): void { if (ListLog.dev) ListLog.error(msg, ...extra); }
}
