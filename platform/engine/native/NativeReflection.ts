import { sys, OS } from "../sys.ts";

export interface NativeCall {
  className: string;
  methodName: string;
  /** The method signature on Android; undefined on iOS, whose calls carry no signature. */
  signature: string | undefined;
  args: unknown[];
  /** Whether the platform was native when the call was made (false: the call went nowhere). */
  native: boolean;
}

/** Native methods answer texts, numbers or booleans. */
export type NativeValue = string | number | boolean | null | undefined;
export type NativeAnswer = NativeValue | ((call: NativeCall) => NativeValue);

/**
 * Static calls into the app's native classes. Every call is recorded, even off a native platform,
 * so a test can tell that browser code made none. Answers are scripted per class and method;
 * unscripted calls answer the zero value of the signature's return type (false, 0, "") or nothing.
 */
export class NativeReflection {
  readonly calls: NativeCall[] = [];
  private _answers = new Map<string, NativeAnswer>();

  /** Android: (class, method, signature, ...args). iOS: (class, selector, ...args). */
  callStaticMethod(className: string, methodName: string, ...rest: unknown[]): any {
    const ios = sys.os === OS.IOS;
    const call: NativeCall = {
      className,
      methodName,
      signature: ios ? undefined : (rest[0] as string | undefined),
      args: ios ? rest : rest.slice(1),
      native: sys.isNative,
    };
    this.calls.push(call);
    if (!call.native) return undefined;
    const key = `${className}.${methodName}`;
    if (this._answers.has(key)) {
      const a = this._answers.get(key);
      return typeof a === "function" ? a(call) : a;
    }
    return zeroOf(call.signature);
  }

  /** Scripts the answer of one method: a value, or a function of the call. */
  setAnswer(className: string, methodName: string, answer: NativeAnswer): void {
    this._answers.set(`${className}.${methodName}`, answer);
  }

  /** Calls to one method (any class when only the method is given). */
  callsTo(methodName: string, className?: string): NativeCall[] {
    return this.calls.filter((c) => c.methodName === methodName && (className === undefined || c.className === className));
  }

  reset(): void {
    this.calls.length = 0;
    this._answers.clear();
  }
}

function zeroOf(signature: string | undefined): NativeValue {
  if (!signature) return undefined;
  const ret = signature.slice(signature.lastIndexOf(")") + 1);
  switch (ret) {
    case "Z": return false;
    case "I": case "F": case "D": case "J": case "S": case "B": return 0;
    case "Ljava/lang/String;": return "";
    default: return undefined;
  }
}
