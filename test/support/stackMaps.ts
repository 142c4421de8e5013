/**
 * Stacks of the built test files name the sources: a frame in a file of the run's build folder is
 * looked up in that file's source map when a stack is read, the map parsed on first need. Node's
 * own --enable-source-maps reads and parses the map of every module as it loads, megabytes for the
 * game's chunks, which cost each test process more than the few stacks it ever prints.
 *
 * Left alone when Node maps stacks itself (under tsx, or a run that asked for it).
 */
import { readFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { fileURLToPath, pathToFileURL } from "node:url";
import { BUILD_DIR_ENV } from "../../tools/test-durations.mjs";

const built = process.env[BUILD_DIR_ENV];
const maps = new Map<string, { map: SourceMap; base: string } | null>();

function mapOf(file: string): { map: SourceMap; base: string } | null {
  let entry = maps.get(file);
  if (entry === undefined) {
    try {
      const path = `${fileURLToPath(file)}.map`;
      entry = { map: new SourceMap(JSON.parse(readFileSync(path, "utf8"))), base: pathToFileURL(path).href };
    } catch {
      entry = null;
    }
    maps.set(file, entry);
  }
  return entry;
}

/** A frame as V8 writes it, its place in a built file replaced by the place in the source. */
export function mappedFrame(site: NodeJS.CallSite, buildUrl: string): string {
  const text = String(site);
  const file = site.getFileName();
  const line = site.getLineNumber();
  const column = site.getColumnNumber();
  if (!file?.startsWith(buildUrl) || line == null || column == null) return text;
  const found = mapOf(file);
  const at = found?.map.findEntry(line - 1, column - 1);
  if (!found || !at || !("originalSource" in at) || !at.originalSource) return text;
  const source = fileURLToPath(new URL(at.originalSource, found.base));
  return text.replace(`${file}:${line}:${column}`, `${source}:${at.originalLine + 1}:${at.originalColumn + 1}`);
}

if (built && !process.sourceMapsEnabled) {
  const buildUrl = pathToFileURL(built).href + "/";
  // the header and frames as Node writes them by default
  Error.prepareStackTrace = (error, frames) => {
    const head = Error.prototype.toString.call(error);
    return frames.length ? `${head}\n    at ${frames.map((f) => mappedFrame(f, buildUrl)).join("\n    at ")}` : head;
  };
}
