import { Component as EngineComponent, registerClass } from "#engine";
import type { Component } from "./Component.ts";
import { bindTree, startInstance, endInstance } from "../binding/bindTree.ts";

/**
 * Engine component base of the game's `JsBehaviour`: names the script class (`module`) and carries
 * the editor-filled arguments. The binding creates the script instance, fills its fields and runs
 * its hooks; this component holds data and forwards the engine's lifecycle to the binding.
 *
 * The serialized properties are registered by the game's subclass; they are read here by name.
 */
export class ZuBehaviour extends EngineComponent {
  declare module: string;
  declare args: any[];
  declare argNums: any[];
  declare argBools: any[];
  declare argStrings: any[];
  declare argColors: any[];
  declare argPrefabs: any[];
  declare argComps: any[];
  declare argSpriteFrames: any[];
  declare argMaterials: any[];
  declare argL10nTexts: any[];
  declare argsJson: any;

  /** @internal the bound script instance */
  _instance: Component | null = null;
  /** @internal binding has been tried (an unknown module stays unbound and is reported once) */
  _bindTried = false;

  /** The script instance this behaviour drives, or null when unbound. */
  get instance(): Component | null { return this._instance; }

  /** The module name under the name the list library reads it by. */
  get ModuleName(): string { return this.module ?? ""; }

  /** Developer errors of the binding (unknown module, wrong argument kinds); replaceable in tests. */
  static onError: (message: string, behaviour: ZuBehaviour | null) => void = (message) => console.error(message);
  static onWarn: (message: string, behaviour: ZuBehaviour | null) => void = (message) => console.warn(message);

  override onLoad(): void {
    // A tree put into the scene without going through instantiate binds when it first loads.
    if (!this._bindTried) bindTree(this.node);
  }

  override start(): void {
    if (this._instance) startInstance(this._instance);
  }

  override _destroyNow(): void {
    super._destroyNow();
    const inst = this._instance;
    if (inst) endInstance(inst);
  }
}
registerClass("ZuBehaviour", ZuBehaviour);

/** The script instance bound to a behaviour (the list library's holder view). */
export function getView<T extends Component = Component>(behaviour: ZuBehaviour | null | undefined): T | null {
  return (behaviour?._instance as T) ?? null;
}
