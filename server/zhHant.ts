/**
 * The development world speaks the client's locale, zh_hant. The config tables hold Simplified
 * source texts; where the stand-in server sends one of them as its own words (a product's name),
 * it sends the form the client's zh_hant dictionary gives that text, as a server of that locale
 * would, and the source text where the dictionary has none.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { localeKey } from "../platform/zuts/locale/localeKey.ts";

const CFG_DICT = fileURLToPath(new URL("../assets/Res/L10n/zh_hant/cfg.json", import.meta.url));

let dict: Record<string, string> | null = null;

export function zhHant(source: string): string {
  dict ??= existsSync(CFG_DICT) ? (JSON.parse(readFileSync(CFG_DICT, "utf8")) as Record<string, string>) : {};
  return dict[localeKey(source)] ?? source;
}
