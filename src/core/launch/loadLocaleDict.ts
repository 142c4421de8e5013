import { res } from "#zuts";
import { localeDictPath } from "./localeDictPath.ts";

/** The locale service's dictionary loader: the JSON asset at `localeDictPath`, released once read. */
export async function loadLocaleDict(lang: string, dict: string): Promise<Record<string, string> | null> {
  const path = localeDictPath(lang, dict);
  const asset = (await res.getAsset(path, "json")) as unknown as { json: unknown };
  try {
    const json = asset.json;
    return json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, string>) : null;
  } finally {
    res.unload(path, "json");
  }
}
