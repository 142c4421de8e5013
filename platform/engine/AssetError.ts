/** A load that failed for a stated reason: missing path, bad data, unknown class, unknown bundle. */
export class AssetError extends Error {
  override name = "AssetError";
  constructor(message: string, readonly path = "", readonly bundle = "") {
    super(message);
  }
}
