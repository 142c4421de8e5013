import { registerClass } from "#engine";
import type { Prefab as EnginePrefab } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named prefab; the field receives the framework's handle (`asset` is this prefab). */
export class JsArgPrefab extends JsArgBase {
  value: EnginePrefab | null = null;
}
registerClass("JsArgPrefab", JsArgPrefab, { props: [{ name: "value", default: null }] });
