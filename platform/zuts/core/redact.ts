/**
 * The one redaction for everything that gets logged (HTTP, socket, native log): values of secret
 * keys are masked wherever they sit in a record, and the password query value of a URL too.
 */
export const SECRET_KEYS: readonly string[] = ["token", "password", "p", "hash", "sdkInfo", "sdkParam", "payback", "sdkOrderId"];

export const MASK = "***";

const secret = new Set(SECRET_KEYS);

/** Masks the query values of secret keys (the password above all) in a URL or a form text. */
export function redactUrl(url: string): string {
  return url.replace(/((?:^|[?&])([^=&?#\s]+)=)([^&#\s]*)/g, (m, head: string, key: string) => {
    let k = key;
    try { k = decodeURIComponent(key); } catch { /* keep as written */ }
    return secret.has(k) ? `${head}${MASK}` : m;
  });
}

/**
 * A copy of `value` with every secret masked: record fields named as a secret key, at any depth,
 * and password query values in texts. JSON texts are looked into. Cycles are cut.
 */
export function redact<T>(value: T): T {
  return walk(value, new WeakSet()) as T;
}

function walk(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v === "string") return redactText(v, seen);
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Uint8Array || v instanceof ArrayBuffer) return v;
  if (seen.has(v)) return "[cycle]";
  seen.add(v);
  let out: unknown;
  if (Array.isArray(v)) out = v.map((x) => walk(x, seen));
  else if (v instanceof Map) out = new Map([...v].map(([k, x]) => [k, secret.has(String(k)) ? MASK : walk(x, seen)]));
  else if (v instanceof Error) out = v;
  else {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      const value = secret.has(k) && x !== undefined && x !== null && x !== "" ? MASK : walk(x, seen);
      // defineProperty, so that a parsed "__proto__" key stays a plain key of the copy
      Object.defineProperty(o, k, { value, enumerable: true, writable: true, configurable: true });
    }
    out = o;
  }
  seen.delete(v);
  return out;
}

function redactText(s: string, seen: WeakSet<object>): string {
  const t = s.trim();
  if ((t.startsWith("{") && t.endsWith("}")) || (t.startsWith("[") && t.endsWith("]"))) {
    try { return JSON.stringify(walk(JSON.parse(t), seen)); } catch { /* not JSON: fall through */ }
  }
  return s.includes("=") ? redactUrl(s) : s;
}

/** Controllers whose request and reply bodies are never logged (payment orders). */
export const SECRET_CONTROLLERS: readonly string[] = ["Pay"];

/** The logged form of a body sent to or answered by `route`: the whole body masked for a secret controller, else `redact`. */
export function redactRoute<T>(route: string, value: T): T | string {
  const controller = String(route ?? "").split(".")[0];
  return SECRET_CONTROLLERS.includes(controller) ? MASK : redact(value);
}
