/**
 * What the net layer needs of a socket: binary messages in and out, and one close notice.
 * Behind it sit the browser's WebSocket, ws in Node, and an in-process pair for tests.
 */
export interface SocketCloseInfo {
  code: number;
  reason: string;
  /** True when this end closed it. */
  byClient: boolean;
}

export interface Socket {
  readonly isOpen: boolean;
  send(data: Uint8Array): void;
  /** Closes this end; `onClose` fires once with `byClient` true. */
  close(code?: number, reason?: string): void;
  /** A text message arrives as a string (the envelope is binary, so that is a bad frame). */
  onMessage: ((data: Uint8Array | string) => void) | null;
  onClose: ((info: SocketCloseInfo) => void) | null;
}

/** Opens a socket to `url`; resolves once it is open, rejects when it cannot open. */
export type SocketFactory = (url: string) => Promise<Socket>;

export default Socket;
