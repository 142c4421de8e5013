/**
 * The exchange `HttpRequest` needs, over Node's own HTTP client. Node's global fetch loads a large
 * library on its first call, and a start would wait on it before the first screen can ask anything.
 * No redirects are followed: the game's addresses answer directly.
 */
import type * as Http from "node:http";

/** What `HttpRequest` reads of a reply. */
export interface FetchReply {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
}

export interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

type HttpModule = { request: typeof Http.request };

/** A fetch over `node:http` and `node:https` (the latter loaded only for an https address). */
export function nodeFetch(load: (name: "node:http" | "node:https") => HttpModule): (url: string, init: FetchInit) => Promise<FetchReply> {
  return (url, init) => new Promise<FetchReply>((resolve, reject) => {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      reject(new TypeError(`not an address: ${url}`));
      return;
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") {
      reject(new TypeError(`unsupported address ${target.protocol}`));
      return;
    }
    const headers: Record<string, string | number> = { ...(init.headers ?? {}) };
    if (init.body !== undefined) headers["content-length"] = Buffer.byteLength(init.body);
    const req = load(target.protocol === "https:" ? "node:https" : "node:http").request(target, { method: init.method ?? "GET", headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      let ended = false;
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        ended = true;
        const text = Buffer.concat(chunks).toString("utf8");
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
      // an abort or a dropped connection before the end
      res.on("close", () => { if (!ended) reject(new Error("the connection closed before the reply ended")); });
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end(init.body);
  });
}
