/**
 * The one redaction for everything that gets logged (HTTP, socket, native log): values of secret
 * keys are masked wherever they sit in a record, and the password query value of a URL too. `h` is
 * the server list's sign-in hash.
 */
export const SECRET_KEYS: readonly string[] = ["token", "password", "p", "hash", "h", "sdkInfo", "sdkParam", "payback", "sdkOrderId"];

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

/** How deep a record is followed; deeper parts are masked whole. */
const MAX_DEPTH = 100;

/** Thrown inside a JSON text that is nested deeper than the walk goes: the whole text is masked. */
class TooDeep extends Error {}

/** Copies made here: already clean, so a later redaction of them (or of a logged copy) takes them as they are. */
const clean = new WeakSet<object>();

/** Frame records given to `redactLater`, to their one redacted copy (made on first use). */
const frames = new WeakMap<object, () => unknown>();

/**
 * The redacted copy of a frame record given to `redactLater` (made now if it was not yet), or
 * undefined for any other value: a second log line of the same frame (a push handler's) reuses
 * it instead of redacting the frame again.
 */
export function redactedCopyOf(value: object): unknown {
  return frames.get(value)?.();
}

/** Whether `value` is a copy this module made (secrets already masked). */
export function isRedacted(value: unknown): boolean {
  return typeof value === "object" && value !== null && clean.has(value);
}

/** Marks a copy of a redacted value as clean too (a bounded log copy of it). */
export function markRedacted<T extends object>(copy: T): T {
  clean.add(copy);
  return copy;
}

/**
 * A copy of `value` with every secret masked: record fields named as a secret key, at any depth,
 * and password query values in texts. JSON texts are looked into. Cycles are cut. Nothing nested
 * too deep to walk is let through: it is masked whole.
 */
export function redact<T>(value: T): T {
  return walk(value, new WeakSet(), 0) as T;
}

/**
 * Sets `rec[key]` to the redacted form of `value`, made on the first read and kept: an event
 * record pays for its redaction only when a listener (the socket log) reads it, and only once.
 */
export function redactLater<T extends object>(rec: T, key: string, value: unknown, route?: string): T {
  let done = false;
  let out: unknown;
  const get = (): unknown => {
    if (!done) {
      out = route === undefined ? redact(value) : redactRoute(route, value);
      done = true;
    }
    return out;
  };
  if (typeof value === "object" && value !== null) frames.set(value, get);
  Object.defineProperty(rec, key, { enumerable: true, configurable: true, get });
  return rec;
}

function walk(v: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof v === "string") return redactText(v, depth);
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Uint8Array || v instanceof ArrayBuffer) return v;
  if (clean.has(v)) return v;
  if (seen.has(v)) return "[cycle]";
  if (depth >= MAX_DEPTH) return MASK;
  seen.add(v);
  let out: unknown;
  if (Array.isArray(v)) out = v.map((x) => walk(x, seen, depth + 1));
  else if (v instanceof Map) out = new Map([...v].map(([k, x]) => [k, secret.has(String(k)) ? MASK : walk(x, seen, depth + 1)]));
  else if (v instanceof Error) out = v;
  else {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      const value = secret.has(k) && x !== undefined && x !== null && x !== "" ? MASK : walk(x, seen, depth + 1);
      // defineProperty, so that a parsed "__proto__" key stays a plain key of the copy
      Object.defineProperty(o, k, { value, enumerable: true, writable: true, configurable: true });
    }
    out = o;
  }
  seen.delete(v);
  if (typeof out === "object" && out !== null && !(out instanceof Error)) clean.add(out);
  return out;
}

function redactText(s: string, depth: number): string {
  const t = s.trim();
  if ((t.startsWith("{") && t.endsWith("}")) || (t.startsWith("[") && t.endsWith("]"))) {
    let parsed: unknown;
    let isJson = true;
    try {
      parsed = JSON.parse(t);
    } catch (e) {
      // not JSON: falls through to the query form; anything else (too deep to parse) fails closed
      if (!(e instanceof SyntaxError)) return MASK;
      isJson = false;
    }
    if (isJson) {
      try {
        return JSON.stringify(scrub(parsed, depth + 1));
      } catch {
        return MASK;
      }
    }
  }
  return s.includes("=") ? redactUrl(s) : s;
}

/**
 * Masks a value just parsed from a JSON text in place: it is ours alone and has no cycles, so it
 * needs no copy. Nested too deep, it throws and the whole text is masked.
 */
function scrub(v: unknown, depth: number): unknown {
  if (typeof v === "string") return redactText(v, depth);
  if (v === null || typeof v !== "object") return v;
  if (depth >= MAX_DEPTH) throw new TooDeep();
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (x !== null && (typeof x === "object" || typeof x === "string")) v[i] = scrub(x, depth + 1);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) {
    const x = o[k];
    let value: unknown;
    if (secret.has(k) && x !== undefined && x !== null && x !== "") value = MASK;
    else if (x !== null && (typeof x === "object" || typeof x === "string")) value = scrub(x, depth + 1);
    else continue;
    // a parsed "__proto__" key stays a plain key
    if (k === "__proto__") Object.defineProperty(o, k, { value, enumerable: true, writable: true, configurable: true });
    else o[k] = value;
  }
  return o;
}

/** Controllers whose request and reply bodies are never logged (payment orders). */
export const SECRET_CONTROLLERS: readonly string[] = ["Pay"];

/** The logged form of a body sent to or answered by `route`: the whole body masked for a secret controller, else `redact`. */
export function redactRoute<T>(route: string, value: T): T | string {
  const controller = String(route ?? "").split(".")[0];
  return SECRET_CONTROLLERS.includes(controller) ? MASK : redact(value);
}
