/**
 * The asset bundle a path belongs to: "Res" for "Res/...", "CDN" for "CDN/...", null for the rest
 * (config tables and the build info live in the engine's resources bundle).
 */
export function toResAbPath(path: string): string | null {
  if (typeof path !== "string") return null;
  if (path.startsWith("Res/")) return "Res";
  if (path.startsWith("CDN/")) return "CDN";
  return null;
}
