import { locale } from "../locale/Locale.ts";

export type PathBuilder = (...args: any[]) => string;

const custom = new Map<string, PathBuilder>();

function part(v: unknown): string {
  if (v !== null && typeof v === "object") return Object.values(v as Record<string, unknown>).map(String).join("/");
  return String(v);
}

/**
 * The default resource path of a builder name: "Sprites_<Dir>" names are locale pictures
 * ("Res/L10n/<locale>/Sprites/Text/text_logo"); every other name is a folder of "Res/Sprites/",
 * and a record argument ({n, m}) makes nested folders.
 */
function defaultPath(name: string, args: unknown[]): string {
  const tail = args.map(part).join("/");
  if (name.startsWith("Sprites_")) {
    const dir = name.slice("Sprites_".length);
    return `Res/L10n/${locale.currentLanguage}/Sprites/${dir}/${dir.toLowerCase()}_${tail}`;
  }
  return `Res/Sprites/${name}/${tail}`;
}

/** Replaces the path rule of one builder. */
export function defineR(name: string, builder: PathBuilder): void { custom.set(name, builder); }

/** Resource path builders by name: `R.Item(1001)`, `R.Quality(3)`, `R.Sprites_Text("logo")`. */
export const R: Record<string, PathBuilder> = new Proxy({} as Record<string, PathBuilder>, {
  get(_t, name) {
    if (typeof name !== "string") return undefined;
    return custom.get(name) ?? ((...args: unknown[]) => defaultPath(name, args));
  },
});
