import { Component as EngineComponent, registerClass } from "#engine";
import type { Component } from "./Component.ts";

/** What the binding does for a behaviour; the binding module installs it as it loads. */
export interface BehaviourBinder {
  bindTree(node: ZuBehaviour["node"]): void;
  startInstance(inst: Component): void;
  endInstance(inst: Component): void;
}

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

  /** @internal the binding, installed by binding/bindTree.ts (which imports this class, so it cannot be imported here) */
  static binder: BehaviourBinder | null = null;

  override onLoad(): void {
    // A tree put into the scene without going through instantiate binds when it first loads.
    if (this._bindTried) return;
    if (ZuBehaviour.binder) ZuBehaviour.binder.bindTree(this.node);
    else ZuBehaviour.onError("[JsBehaviour] binding/bindTree.ts is not loaded", this);
  }

  override start(): void {
    if (this._instance) ZuBehaviour.binder?.startInstance(this._instance);
  }

  override _destroyNow(): void {
    super._destroyNow();
    const inst = this._instance;
    if (inst) ZuBehaviour.binder?.endInstance(inst);
  }
}
registerClass("ZuBehaviour", ZuBehaviour);

/** The script instance bound to a behaviour (the list library's holder view). */
export function getView<T extends Component = Component>(behaviour: ZuBehaviour | null | undefined): T | null {
  return (behaviour?._instance as T) ?? null;
}
