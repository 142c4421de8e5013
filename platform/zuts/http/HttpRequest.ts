import { scheduler } from "#engine";
import { zutsEvents, ZutsEventName } from "../core/ZutsEvents.ts";
import { redact, redactUrl } from "../core/redact.ts";
import { HttpError } from "./HttpError.ts";
import { nodeFetch, type FetchInit, type FetchReply } from "./nodeFetch.ts";

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A text is sent as is; anything else as JSON. */
  body?: unknown;
  /** Milliseconds on the engine clock; 0 waits for ever. */
  timeout?: number;
  /** The name the network events carry; the URL's path when absent. */
  name?: string;
}

export type FetchFn = (url: string, init: FetchInit) => Promise<FetchReply>;

/** Node's own HTTP client where there is one, otherwise the browser's fetch. */
function hostFetch(): FetchFn {
  const p = (globalThis as { process?: { getBuiltinModule?: (name: string) => unknown } }).process;
  if (typeof p?.getBuiltinModule === "function") return nodeFetch((name) => p.getBuiltinModule!(name) as ReturnType<Parameters<typeof nodeFetch>[0]>);
  return (url, init) => fetch(url, init);
}

/**
 * HTTP for the framework, over the host's client (Node's or the browser's fetch). Every exchange
 * raises "httpRequest" before and "httpResponse" after, with secrets masked.
 */
export class HttpRequest {
  static defaultTimeout = 15000;
  static fetchFn: FetchFn = hostFetch();

  /** Resolves the reply's text; rejects on no answer, a status outside 2xx, or a timeout. */
  static async text(url: string, options: HttpOptions = {}): Promise<string> {
    const name = options.name ?? nameOf(url);
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    const init: FetchInit = { method: options.method ?? (options.body !== undefined ? "POST" : "GET"), headers };
    if (options.body !== undefined) {
      if (typeof options.body === "string") init.body = options.body;
      else {
        init.body = JSON.stringify(options.body);
        headers["content-type"] ??= "application/json";
      }
    }
    zutsEvents.emit(ZutsEventName.HTTP_REQUEST, redactUrl(url), name, redact(options));

    const ctrl = new AbortController();
    init.signal = ctrl.signal;
    const ms = options.timeout ?? HttpRequest.defaultTimeout;
    let timedOut = false;
    const cancelTimer = ms > 0 ? scheduler.setTimeout(() => { timedOut = true; ctrl.abort(); }, ms) : () => {};
    let text = "";
    try {
      const res = await HttpRequest.fetchFn(url, init);
      text = await res.text();
      if (!res.ok) throw new HttpError(`http ${res.status}`, redactUrl(url), res.status);
      return text;
    } catch (err) {
      if (err instanceof HttpError) throw err;
      throw new HttpError(timedOut ? "http timeout" : `http failed: ${(err as Error)?.message ?? err}`, redactUrl(url));
    } finally {
      cancelTimer();
      zutsEvents.emit(ZutsEventName.HTTP_RESPONSE, redactUrl(url), name, redact(text), redact(options));
    }
  }

  /** Resolves the reply parsed as JSON; a reply that is not JSON rejects. */
  static async json<T = any>(url: string, options: HttpOptions = {}): Promise<T> {
    const text = await HttpRequest.text(url, options);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpError("http reply is not JSON", redactUrl(url));
    }
  }
}

function nameOf(url: string): string {
  try { return new URL(url).pathname; } catch { return url.split("?")[0]; }
}
