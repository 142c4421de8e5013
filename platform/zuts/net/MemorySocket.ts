import type { Socket, SocketCloseInfo, SocketFactory } from "./Socket.ts";

/**
 * One end of an in-process socket pair. Messages are copied and delivered on a microtask, like a
 * real socket would deliver them later, so a sender never re-enters its own handler.
 */
export default class MemorySocket implements Socket {
  onMessage: ((data: Uint8Array | string) => void) | null = null;
  onClose: ((info: SocketCloseInfo) => void) | null = null;
  peer: MemorySocket | null = null;
  private _open = true;

  get isOpen(): boolean {
    return this._open;
  }

  send(data: Uint8Array): void {
    if (!this._open) throw new Error("socket is closed");
    this.deliver(data.slice());
  }

  /** Sends a text message (a real peer could); the envelope layer must refuse it. */
  sendText(text: string): void {
    if (!this._open) throw new Error("socket is closed");
    this.deliver(text);
  }

  close(code = 1000, reason = ""): void {
    if (!this._open) return;
    this._shut({ code, reason, byClient: true });
    const peer = this.peer;
    if (peer) queueMicrotask(() => peer._shut({ code, reason, byClient: false }));
  }

  private deliver(data: Uint8Array | string): void {
    const peer = this.peer;
    queueMicrotask(() => {
      if (peer && peer._open) peer.onMessage?.(data);
    });
  }

  private _shut(info: SocketCloseInfo): void {
    if (!this._open) return;
    this._open = false;
    this.onClose?.(info);
  }

  /** Two connected ends: [client, server]. */
  static pair(): [MemorySocket, MemorySocket] {
    const a = new MemorySocket();
    const b = new MemorySocket();
    a.peer = b;
    b.peer = a;
    return [a, b];
  }

  /** A factory for the client whose every connection hands its server end to `accept`. */
  static factory(accept: (serverEnd: MemorySocket, url: string) => void): SocketFactory {
    return async (url: string) => {
      const [client, server] = MemorySocket.pair();
      accept(server, url);
      return client;
    };
  }
}

export { MemorySocket };
