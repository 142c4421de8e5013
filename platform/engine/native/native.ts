import { sys } from "../sys.ts";
import { NativeReflection } from "./NativeReflection.ts";
import { JsbBridgeWrapper } from "./JsbBridgeWrapper.ts";
import { FileUtils } from "./FileUtils.ts";

/**
 * The native hooks of a packaged app. The objects are always here; `sys.isNative` is the switch:
 * off a native platform calls are recorded but answer nothing, events do not arrive and file
 * operations find nothing.
 */
export const native = {
  reflection: new NativeReflection(),
  jsbBridgeWrapper: new JsbBridgeWrapper(),
  fileUtils: new FileUtils(),
  /** Opens an address in the system browser. */
  openURL(url: string): void { sys.openURL(url); },
  /** Tests: forgets calls, answers, listeners, the file root and the native checksum. */
  resetForTest(): void {
    this.reflection.reset();
    this.jsbBridgeWrapper.reset();
    this.fileUtils.reset();
  },
};
