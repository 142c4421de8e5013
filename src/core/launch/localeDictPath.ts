/**
 * Where a locale's dictionary lies in the bundle "Res": "Res/L10n/<locale>/<dict>", a JSON asset
 * (file assets/Res/L10n/<locale>/<dict>.json). The dictionary tool writes there.
 */
export function localeDictPath(lang: string, dict: string): string {
  return `Res/L10n/${lang}/${dict}`;
}
