/** A resource named by its path (and asset type), loaded through the asset service on demand. */
export class RObject {
  constructor(readonly path: string, readonly type: string = "prefab") {}
  toString(): string { return this.path; }
}
