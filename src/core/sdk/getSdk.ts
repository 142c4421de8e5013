import { HttpRequest } from "#zuts";
import { JSBUtils } from "../JSBUtils.ts";
import { lineListUrl } from "./AccountSettings.ts";
import { isAllowedAddress } from "./isAllowedAddress.ts";
import type { SdkBridge } from "./SdkBridge.ts";
import { zujssdk } from "./zujssdk.ts";

export const LINE_LIST_PATH = "/adjust/domain";

/** The server lines from the line-list endpoint (the reply's `data`). */
export async function fetchLines(): Promise<unknown> {
  const url = lineListUrl() + LINE_LIST_PATH;
  if (!isAllowedAddress(url)) throw new Error("线路地址不安全");
  const reply = await HttpRequest.json<{ data?: unknown }>(url, { name: "lineList" });
  return reply?.data;
}

/** The game's account kit, made on the first call. */
export function getSdk(): SdkBridge {
  return zujssdk({ name: "tessaly", lines: fetchLines, useInNative: !JSBUtils.hasSdk })!;
}
