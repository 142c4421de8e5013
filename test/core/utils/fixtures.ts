// Locale and config fixtures of the utility tests.
import { locale, localeKey, res, zuTime } from "#zuts";
import { scheduler } from "#engine";

/** Switches to `lang` with a code dictionary of source text to translation. */
export async function useLocale(lang: string, dict: Record<string, string> = {}): Promise<void> {
  locale.reset();
  locale.setLoader(null);
  const code: Record<string, string> = {};
  for (const [src, text] of Object.entries(dict)) code[localeKey(src)] = text;
  locale.setDictionaries(lang, { code });
  await locale.change(lang);
}

/** Puts config tables in place. */
export function useConfigs(tables: Record<string, unknown>): void {
  for (const [name, data] of Object.entries(tables)) res.setConfig(name, data);
}

/** Sets the server-corrected clock to `seconds` (Unix). */
export function setNow(seconds: number): void {
  zuTime.offsetMs = seconds * 1000 - scheduler.wallNow();
}
