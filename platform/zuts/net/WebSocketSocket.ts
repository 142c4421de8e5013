import type { Socket, SocketCloseInfo, SocketFactory } from "./Socket.ts";

/** The standard WebSocket surface shared by the browser's WebSocket and ws. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  onerror: ((ev: any) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}
export type WebSocketCtor = new (url: string) => WebSocketLike;

const OPEN = 1;

/** A `Socket` over a standard WebSocket. */
export default class WebSocketSocket implements Socket {
  onMessage: ((data: Uint8Array | string) => void) | null = null;
  onClose: ((info: SocketCloseInfo) => void) | null = null;
  private _closedByClient = false;
  private _closed = false;

  constructor(private readonly ws: WebSocketLike) {
    ws.onmessage = (ev) => {
      if (this._closed) return;
      const data = ev.data;
      if (typeof data === "string") this.onMessage?.(data);
      else if (data instanceof ArrayBuffer) this.onMessage?.(new Uint8Array(data));
      else if (ArrayBuffer.isView(data)) this.onMessage?.(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      else this.onMessage?.(String(data));
    };
    ws.onclose = (ev) => this._finish(ev.code, ev.reason);
    ws.onerror = () => {};
  }

  get isOpen(): boolean {
    return !this._closed && this.ws.readyState === OPEN;
  }

  send(data: Uint8Array): void {
    if (!this.isOpen) throw new Error("socket is closed");
    this.ws.send(data);
  }

  close(code = 1000, reason = ""): void {
    if (this._closed) return;
    this._closedByClient = true;
    try {
      this.ws.close(code, reason);
    } catch {
      // already closing
    }
    // Report at once: the caller is done with this socket whatever the peer answers.
    this._finish(code, reason);
  }

  private _finish(code: number, reason: string): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose?.({ code, reason: String(reason ?? ""), byClient: this._closedByClient });
  }

  /** Opens `url` with the given WebSocket class; resolves when open. */
  static open(url: string, Ctor: WebSocketCtor): Promise<WebSocketSocket> {
    return new Promise((resolve, reject) => {
      let ws: WebSocketLike;
      try {
        ws = new Ctor(url);
      } catch (e) {
        reject(e);
        return;
      }
      ws.binaryType = "arraybuffer";
      ws.onopen = () => resolve(new WebSocketSocket(ws));
      ws.onerror = () => {};
      ws.onclose = (ev) => reject(new Error(`cannot connect to ${url} (${ev.code})`));
    });
  }

  /** The browser's WebSocket when there is one, otherwise ws (Node). */
  static defaultFactory(): SocketFactory {
    return async (url: string) => {
      const Native = (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
      const Ctor = Native ?? (await nodeWebSocket());
      return WebSocketSocket.open(url, Ctor);
    };
  }

  /** On Node, starts loading ws now, so that the first connection does not wait on it. */
  static warmUp(): void {
    if (!(globalThis as { WebSocket?: unknown }).WebSocket) nodeWebSocket().catch(() => {});
  }
}

let nodeCtor: Promise<WebSocketCtor> | null = null;

/** ws's WebSocket class, loaded once; a failed load is tried again at the next call. */
function nodeWebSocket(): Promise<WebSocketCtor> {
  return (nodeCtor ??= import("ws").then(
    (m) => m.default as unknown as WebSocketCtor,
    (err: unknown) => {
      nodeCtor = null;
      throw err;
    },
  ));
}

export { WebSocketSocket };
