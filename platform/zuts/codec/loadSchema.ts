/** Node-side loading of the schema documents under assets/proto (the codec itself does no I/O). */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import JsonProto, { type JsonProtoOptions, type SchemaDoc } from "./JsonProto.ts";

export const PROTO_DIR = fileURLToPath(new URL("../../../assets/proto/", import.meta.url));

/** Reads pb.json first, then every other *.json of the folder in name order. */
export function loadSchema(dir: string = PROTO_DIR): SchemaDoc[] {
  const names = readdirSync(dir).filter((n) => n.endsWith(".json") && n !== "pb.json").sort();
  return ["pb.json", ...names].map((n) => JSON.parse(readFileSync(join(dir, n), "utf8")) as SchemaDoc);
}

/** A codec over the schema documents of `dir`. */
export function loadJsonProto(options?: JsonProtoOptions, dir?: string): JsonProto {
  return new JsonProto(loadSchema(dir), options);
}

export default loadSchema;
