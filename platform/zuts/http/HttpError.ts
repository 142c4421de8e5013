/** A failed HTTP exchange: no answer, a refused status, a timeout, or a reply that is not JSON. */
export class HttpError extends Error {
  readonly status: number;
  readonly url: string;
  constructor(message: string, url: string, status = 0) {
    super(message);
    this.name = "HttpError";
    this.status = status;
    this.url = url;
  }
}
