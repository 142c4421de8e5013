import { sys, OS, native } from "#engine";

export const ANDROID_SDK = "com.cocos.game/FarwickSdk";
export const ANDROID_HELPER = "com.cocos.game/SdkHelper";
export const IOS_HELPER = "SdkHelper";

export const SIG_VOID = "()V";
export const SIG_BOOL = "()Z";
export const SIG_TEXT = "()Ljava/lang/String;";
export const SIG_TEXT_ARG = "(Ljava/lang/String;)V";

/**
 * One static call into the phone's native side: an Android class through its JNI signature, the
 * iOS helper through a one-text selector; nothing off native. A failing call is logged and gives
 * undefined. Kept below the logging and the SDK door, which both use it.
 */
export function nativeCall(androidClass: string, method: string, signature: string, arg?: string): unknown {
  if (!sys.isNative) return undefined;
  try {
    if (sys.os === OS.IOS) return native.reflection.callStaticMethod(IOS_HELPER, `${method}:`, arg ?? "");
    if (sys.os === OS.ANDROID) {
      return arg === undefined
        ? native.reflection.callStaticMethod(androidClass, method, signature)
        : native.reflection.callStaticMethod(androidClass, method, signature, arg);
    }
  } catch (err) {
    console.error(`[JSBUtils] ${method}`, err);
  }
  return undefined;
}
