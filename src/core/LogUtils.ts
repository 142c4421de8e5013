import { sys } from "#engine";
import { isRedacted, markRedacted, redact, redactedCopyOf } from "#zuts";
import { ANDROID_HELPER, SIG_TEXT_ARG, nativeCall } from "./nativeCall.ts";

/** Where console-form output goes. */
export interface LogConsole {
  group(title: string): void;
  groupEnd(): void;
  log(value: unknown): void;
  error(value: unknown): void;
  warn(value: unknown): void;
}

type Kind = "normal" | "error" | "warn";

const PREFIX: Record<Kind, string> = { normal: "正常 : ", error: "错误 : ", warn: "警告 : " };

/** How deep a logged record is followed; deeper parts are written as a mark. */
const MAX_DEPTH = 8;
/** How many entries of one list or record are written. */
const MAX_ENTRIES = 200;
/** How many records and lists one logged value may write in all (widgets reach the whole scene). */
const MAX_OBJECTS = 2000;

interface Walk { path: WeakSet<object>; left: number }

/**
 * All logging of the client, one method per category, each behind its own switch. On a native
 * build the lines go to the native log; elsewhere to the console, grouped under the title.
 *
 * Every value is copied into a bounded plain form (cycles, functions, big numbers and deep graphs
 * such as widgets and nodes made harmless) and passed through the one redaction before it is
 * written, in both forms. Nothing here throws into a caller.
 */
export class LogUtils {
  static isLogToNative = true;
  static isLogAll = true;
  static isLogErr = true;
  static isLogWarn = true;
  static isLogHttp = true;
  static isLogSocket = true;
  static isLogWidget = false;
  static isLogDev = true;
  static isLogFight = true;
  static isLogErrSocket = true;
  static isLogChat = true;

  /** Console-form output; tests put a recorder here. */
  static console: LogConsole = globalThis.console;
  /** Native-form output, one line per call (the helper's `log`, as `JSBUtils.logToNative`). */
  static nativeLog: (line: string) => void = (line) => { nativeCall(ANDROID_HELPER, "log", SIG_TEXT_ARG, line); };

  static logGroup(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogAll) return;
    LogUtils._write("normal", title, values);
  }

  static logError(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogErr) return;
    LogUtils._write("error", title, values);
  }

  static logWarn(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogWarn) return;
    LogUtils._write("warn", title, values);
  }

  /**
   * A refused request, under "socket error - " and the route. A rejection record ({status,
   * message}) is written as its status and its message.
   */
  static logErrSocket(route: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogErrSocket) return;
    const [first, ...rest] = values;
    const head = LogUtils._isRejection(first) ? [first.status, first.message] : values.length ? [first] : [];
    LogUtils.logError(`socket error - ${LogUtils._text(route)}`, ...head, ...rest);
  }

  static logDev(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogDev) return;
    LogUtils.logGroup(title, ...values);
  }

  /** Battle traces: never on a native build, they are too many for the device log. */
  static logFight(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogFight || sys.isNative) return;
    LogUtils.logGroup(title, ...values);
  }

  static logWidget(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogWidget) return;
    LogUtils.logGroup(title, ...values);
  }

  static logSocket(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogSocket) return;
    LogUtils.logGroup(title, ...values);
  }

  static logHttp(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogHttp) return;
    LogUtils.logGroup(title, ...values);
  }

  static logChat(title: unknown, ...values: unknown[]): void {
    if (!LogUtils.isLogChat) return;
    LogUtils.logGroup(title, ...values);
  }

  /** The JSON text of a value in its logged form: redacted, bounded, never throwing. */
  static safeJson(value: unknown): string {
    try {
      return JSON.stringify(LogUtils._clean(value)) ?? "null";
    } catch {
      return '"[unloggable]"';
    }
  }

  private static _write(kind: Kind, title: unknown, values: unknown[]): void {
    try {
      const head = LogUtils._text(title);
      const clean = values.map((v) => LogUtils._clean(v));
      if (sys.isNative && LogUtils.isLogToNative) {
        const prefix = PREFIX[kind];
        LogUtils.nativeLog(prefix + head);
        LogUtils.nativeLog(prefix + LogUtils._json(clean));
        return;
      }
      const out = LogUtils.console;
      out.group(head);
      try {
        for (const v of clean) {
          if (kind === "error") out.error(v);
          else if (kind === "warn") out.warn(v);
          else out.log(v);
        }
      } finally {
        out.groupEnd();
      }
    } catch {
      // Logging never changes what its caller does.
    }
  }

  /** The title as text, redacted (a URL title may carry a password query value). */
  private static _text(title: unknown): string {
    const v = LogUtils._clean(title);
    if (typeof v === "string") return v;
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return "[unloggable]";
    }
  }

  private static _json(values: unknown[]): string {
    try {
      return JSON.stringify(values);
    } catch {
      return '["[unloggable]"]';
    }
  }

  /** A redacted, bounded, JSON-safe copy of a value. */
  private static _clean(value: unknown): unknown {
    try {
      return redact(LogUtils._plain(value, 0, { path: new WeakSet(), left: MAX_OBJECTS }));
    } catch {
      return "[unloggable]";
    }
  }

  private static _plain(v: unknown, depth: number, w: Walk): unknown {
    switch (typeof v) {
      case "string":
      case "boolean":
        return v;
      case "number":
        return Number.isFinite(v) ? v : String(v);
      case "bigint":
        return v.toString();
      case "undefined":
        return null;
      case "symbol":
        return v.toString();
      case "function":
        return `[Function ${v.name || "anonymous"}]`;
    }
    if (v === null) return null;
    // a frame record is redacted once for all its log lines
    const known = redactedCopyOf(v as object);
    const o = (known !== undefined && known !== null && typeof known === "object" ? known : v) as object;
    if (w.path.has(o)) return "[Circular]";
    if (depth >= MAX_DEPTH || w.left <= 0) return `[${LogUtils._kindOf(o)}]`;
    const out = LogUtils._plainObject(o, depth, w);
    // the copy of an already redacted record is clean too: the redaction below takes it as it is
    if (isRedacted(o) && typeof out === "object" && out !== null) markRedacted(out);
    return out;
  }

  private static _plainObject(o: object, depth: number, w: Walk): unknown {
    w.left--;
    w.path.add(o);
    try {
      if (o instanceof Error) {
        const rec: Record<string, unknown> = { name: o.name, message: o.message };
        for (const k of Object.keys(o)) rec[k] = LogUtils._plain((o as any)[k], depth + 1, w);
        return rec;
      }
      if (o instanceof Date) return Number.isNaN(o.getTime()) ? "Invalid Date" : o.toISOString();
      if (ArrayBuffer.isView(o) || o instanceof ArrayBuffer) return `[${LogUtils._kindOf(o)} ${(o as ArrayBuffer).byteLength} bytes]`;
      if (Array.isArray(o)) return LogUtils._list(o, depth, w);
      if (o instanceof Set) return LogUtils._list([...o], depth, w);
      if (o instanceof Map) {
        const rec: Record<string, unknown> = {};
        let n = 0;
        for (const [k, x] of o) {
          if (n++ >= MAX_ENTRIES) { rec["…"] = `${o.size - MAX_ENTRIES} more`; break; }
          rec[String(k)] = LogUtils._plain(x, depth + 1, w);
        }
        return rec;
      }
      const rec: Record<string, unknown> = {};
      const keys = Object.keys(o);
      for (let i = 0; i < keys.length; i++) {
        if (i >= MAX_ENTRIES) { rec["…"] = `${keys.length - MAX_ENTRIES} more`; break; }
        let x: unknown;
        try { x = (o as any)[keys[i]]; } catch { x = "[unreadable]"; }
        rec[keys[i]] = LogUtils._plain(x, depth + 1, w);
      }
      return rec;
    } finally {
      w.path.delete(o);
    }
  }

  private static _list(list: unknown[], depth: number, w: Walk): unknown[] {
    const out = list.slice(0, MAX_ENTRIES).map((x) => LogUtils._plain(x, depth + 1, w));
    if (list.length > MAX_ENTRIES) out.push(`… ${list.length - MAX_ENTRIES} more`);
    return out;
  }

  private static _kindOf(o: object): string {
    return o.constructor?.name || "Object";
  }

  private static _isRejection(v: unknown): v is { status: unknown; message: unknown } {
    return !!v && typeof v === "object" && "status" in v && "message" in v;
  }
}
