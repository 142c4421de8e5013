/*
 * Defines the component class through which a prefab hands typed argument lists to its script, and
 * registers it with the engine when the module loads. The `import type` lines are erased at
 * compile time, so the bare imports below them are what actually runs the argument modules. Those
 * run first, then the class is declared, registered with its property defaults and published as a
 * global.
 */
import { registerClass } from "#engine";
import { ZuBehaviour, publishGlobal } from "#zuts";
import type { JsArg } from "./binding/JsArg.ts";
import type { JsArgNum } from "./binding/JsArgNum.ts";
import type { JsArgBool } from "./binding/JsArgBool.ts";
import type { JsArgString } from "./binding/JsArgString.ts";
import type { JsArgColor } from "./binding/JsArgColor.ts";
import type { JsArgPrefab } from "./binding/JsArgPrefab.ts";
import type { JsArgComp } from "./binding/JsArgComp.ts";
import type { JsArgSpriteFrame } from "./binding/JsArgSpriteFrame.ts";
import type { JsArgMaterial } from "./binding/JsArgMaterial.ts";
import type { JsArgL10nText } from "./binding/JsArgL10nText.ts";
import type { JsArgJson } from "./binding/JsArgJson.ts";
// every record a prefab may write must be registered before a prefab loads
import "./binding/JsArg.ts";
import "./binding/JsArgBase.ts";
import "./binding/JsArgNum.ts";
import "./binding/JsArgBool.ts";
import "./binding/JsArgString.ts";
import "./binding/JsArgColor.ts";
import "./binding/JsArgPrefab.ts";
import "./binding/JsArgComp.ts";
import "./binding/JsArgCompJson.ts";
import "./binding/JsArgSpriteFrame.ts";
import "./binding/JsArgMaterial.ts";
import "./binding/JsArgL10nText.ts";
import "./binding/JsArgAll.ts";
import "./binding/JsArgStruct.ts";
import "./binding/JsArgUnit.ts";
import "./binding/JsArgList.ts";
import "./binding/JsArgJson.ts";

/**
 * The component on every script-driven prefab node: which class drives the node (`module`) and the
 * editor-filled arguments. It holds data only; the framework's behaviour base does the binding.
 */
export class JsBehaviour extends ZuBehaviour {
  /**
   * `declare` emits no runtime field. A plain field could be initialised to undefined after the
   * base constructor ran, wiping a value already set there.
   */
  declare module: string;
  declare args: JsArg[];
  declare argNums: JsArgNum[];
  declare argBools: JsArgBool[];
  declare argStrings: JsArgString[];
  declare argColors: JsArgColor[];
  declare argPrefabs: JsArgPrefab[];
  declare argComps: JsArgComp[];
  declare argSpriteFrames: JsArgSpriteFrame[];
  declare argMaterials: JsArgMaterial[];
  declare argL10nTexts: JsArgL10nText[];
  /**
   * A single record rather than a list, and null by default, so readers must check it before use.
   */
  declare argsJson: JsArgJson | null;
  /** Editor only: the kind of custom field to add next. */
  declare newField: number | null;
}
// The names here are plain strings that the compiler does not match against the declared fields,
// so renaming or adding a field means editing both places.
registerClass("JsBehaviour", JsBehaviour, {
  disallowMultiple: true,
  props: [
    { name: "module", default: "" },
    { name: "args", default: [] },
    { name: "argNums", default: [] },
    { name: "argBools", default: [] },
    { name: "argStrings", default: [] },
    { name: "argColors", default: [] },
    { name: "argPrefabs", default: [] },
    { name: "argComps", default: [] },
    { name: "argSpriteFrames", default: [] },
    { name: "argMaterials", default: [] },
    { name: "argL10nTexts", default: [] },
    { name: "argsJson", default: null },
    { name: "newField", default: null },
  ],
});
// Comes after registration, so code that finds the class through the global gets it already
// registered.
publishGlobal("JsBehaviour", JsBehaviour);
