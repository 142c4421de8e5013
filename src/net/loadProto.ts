import type { JsonAsset } from "#engine";
import { JsonProto, res } from "#zuts";
import { wireDecoders } from "./generated/WireDecoders.ts";
import { wireEncoders } from "./generated/WireEncoders.ts";

/** The protocol schema documents, in the order the codec merges them. */
export const PROTO_PATHS = ["proto/pb", "proto/supplement"] as const;

/** The codec built from the schema assets of the engine's resources bundle. */
export async function loadProto(): Promise<JsonProto> {
  const docs: unknown[] = [];
  for (const path of PROTO_PATHS) {
    const asset = await res.getAsset<JsonAsset>(path, "json");
    docs.push(asset.json);
    res.unload(path, "json");
  }
  return new JsonProto(docs as ConstructorParameters<typeof JsonProto>[0], { decoders: wireDecoders, encoders: wireEncoders });
}
