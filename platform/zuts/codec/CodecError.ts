/** Raised for every schema, encode or decode failure of the wire codec. */
export default class CodecError extends Error {
  override readonly name = "CodecError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export { CodecError };
