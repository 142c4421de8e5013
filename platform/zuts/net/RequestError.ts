/** What a failed request rejects with: `status` and `message`, plus the route and, for a refusal, the record. */
export interface ErrorStatus {
  msgId: string;
  msgInfo: string;
  reqMsg: string;
  noLogin: boolean;
  params: string[];
}

export default class RequestError extends Error {
  override readonly name = "RequestError";
  /** The refusal's `msgId`; for a failure of the link: "disconnect", "timeout", "offline" or "connect". */
  readonly status: string;
  readonly route: string;
  /** The server's refusal, when the server refused. */
  readonly refusal: ErrorStatus | null;

  constructor(status: string, message: string, route: string, refusal: ErrorStatus | null = null) {
    super(message);
    this.status = status;
    this.route = route;
    this.refusal = refusal;
  }

  static fromRefusal(route: string, refusal: ErrorStatus): RequestError {
    return new RequestError(refusal.msgId, refusal.msgInfo, route, refusal);
  }
}

export { RequestError };
