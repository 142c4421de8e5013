import type { ZuParams } from "./AccountTypes.ts";
import { SdkBridge } from "./SdkBridge.ts";

export const KIT_NAME = "tessaly";

let shared: SdkBridge | null = null;

/** The one account kit: made by the first call named "tessaly", returned by every later one. */
export function zujssdk(params: ZuParams): SdkBridge | undefined {
  if (shared) return shared;
  if (params?.name !== KIT_NAME) return undefined;
  return (shared = new SdkBridge(params));
}

/** Tests: forgets the kit, so the next call makes a new one. */
export function resetZujssdkForTest(): void {
  shared = null;
}
