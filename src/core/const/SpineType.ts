/**
 * Kind part `n` of a skeleton resource request {n, m} to `R.Spine`.
 * Values are wire and storage identifiers; read them by name only.
 */
export class SpineType {
  static readonly ROLE = "Role";
  static readonly WING = "Wing";
  static readonly NPC = "NPC";
  static readonly MOUNT = "Mount";

  private constructor() {}
}

Object.freeze(SpineType);
