/**
 * The locale rule of a drawn screen in the Traditional client: every text it draws is written in
 * Traditional characters, whether it came from the dictionaries, the config tables or the server,
 * as the zh_hant dictionaries write them (`traditionalCharacters`, the converter with the same mends).
 * Only what a player typed into a text input is left as typed.
 */
import { traditionalCharacters } from "../../tools/traditional.ts";

export interface DrawnText {
  path: string;
  text: string;
  /** The text of a text input: what the player typed. */
  typed?: boolean;
}

const short = (t: string) => JSON.stringify(t.length > 40 ? t.slice(0, 39) + "…" : t);

/** One finding per text (by node and text) that is not in its Traditional form, naming that form. */
export function checkLocale(texts: readonly DrawnText[], scope: { roots?: readonly string[] } = {}): string[] {
  const found = new Set<string>();
  for (const t of texts) {
    if (t.typed) continue;
    if (scope.roots && !scope.roots.some((r) => t.path === r || t.path.startsWith(r + "/"))) continue;
    const want = traditionalCharacters(t.text);
    if (want !== t.text) found.add(`not Traditional: ${short(t.text)} (${t.path}), would read ${short(want)}`);
  }
  return [...found];
}

/** The texts of a page's overlay (the SDK stand-in's sheet or advert), one per line. */
export function overlayTexts(kind: string, innerText: string): DrawnText[] {
  return innerText.split("\n").map((s) => s.trim()).filter(Boolean).map((text) => ({ path: `sdk:${kind}`, text }));
}
