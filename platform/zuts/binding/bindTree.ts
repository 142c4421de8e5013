import { Node, Color, getClassByName, Component as EngineComponent } from "#engine";
import { ZuBehaviour } from "../base/ZuBehaviour.ts";
import { Component } from "../base/Component.ts";
import { getBehaviourClass } from "./BehaviourRegistry.ts";
import { GameNode } from "./GameNode.ts";
import { Prefab } from "./Prefab.ts";
import { EnumFieldType } from "./EnumFieldType.ts";
import { registerBoundKind, kindByPrefix, kindByType } from "./boundKinds.ts";
import "../components/boundKindsOfComponents.ts";

// Kinds the binding itself knows: plain nodes and script children.
registerBoundKind({ types: ["GameNode", "Node", "cc.Node"], prefixes: ["go_"], resolve: (n) => GameNode.of(n) });
registerBoundKind({ types: ["JsBehaviour", "ZuBehaviour"], prefixes: ["jb_"], resolve: (n) => behaviourOf(n)?._instance ?? null });

/** Named argument lists of a behaviour, in the order they are applied. */
const NAMED_LISTS = ["argNums", "argBools", "argStrings", "argColors", "argPrefabs", "argComps", "argSpriteFrames", "argMaterials", "argL10nTexts"] as const;

/** Names the binding never writes: private state, and names that would reach the prototype chain. */
const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

function behaviourOf(node: Node): ZuBehaviour | null {
  return node.isValid ? node.getComponent(ZuBehaviour) : null;
}

const where = (b: ZuBehaviour) => `节点 "${b.node?.path ?? "?"}"`;

/**
 * Creates the script instance of every unbound behaviour in the subtree of `root`, then fills every
 * instance's fields, so that each instance finds its `jb_` children already filled. Hooks are not run
 * here: `onStart` runs when the node starts (or through `runStart`).
 */
export function bindTree(root: Node): void {
  const todo: ZuBehaviour[] = [];
  root.walk((n) => {
    for (const c of n.components) if (c instanceof ZuBehaviour && !c._bindTried) todo.push(c);
  });
  for (const b of todo) createInstance(b);
  for (const b of todo) if (b._instance) fillInstance(b, b._instance);
  for (const b of todo) if (b._instance) linkOwner(b._instance);
}

function createInstance(b: ZuBehaviour): void {
  const name = b.module ?? "";
  if (!name) return; // a behaviour made in code gets its module later; tried again then
  b._bindTried = true;
  const ctor = getBehaviourClass(name);
  if (!ctor) {
    ZuBehaviour.onError(`[JsBehaviour] 未注册的模块 "${name}"，${where(b)} 未绑定`, b);
    return;
  }
  let inst: unknown;
  try {
    inst = new ctor();
  } catch (err) {
    ZuBehaviour.onError(`[JsBehaviour] 创建模块 "${name}" 失败，${where(b)}: ${(err as Error)?.message ?? err}`, b);
    return;
  }
  if (!(inst instanceof Component)) {
    ZuBehaviour.onError(`[JsBehaviour] 模块 "${name}" 不是 Component，${where(b)} 未绑定`, b);
    return;
  }
  inst._attach(b);
  b._instance = inst;
}

function setField(b: ZuBehaviour, inst: Component, name: unknown, value: unknown): void {
  if (typeof name !== "string" || !name || name.startsWith("_") || FORBIDDEN.has(name)) {
    if (name) ZuBehaviour.onWarn(`[JsBehaviour] 字段名 "${String(name)}" 不可绑定，${where(b)}`, b);
    return;
  }
  if (typeof (inst as any)[name] === "function") {
    ZuBehaviour.onWarn(`[JsBehaviour] 字段 "${name}" 与 ${b.module} 的方法同名，未绑定，${where(b)}`, b);
    return;
  }
  if (value === undefined || value === null) return; // a missing part leaves the field unset
  (inst as any)[name] = value;
}

/** The object a bound field receives for `node` given its `type` text (empty: chosen by the node name). */
export function resolveBound(node: Node | null | undefined, type: string | null | undefined, b: ZuBehaviour | null = null): unknown {
  if (!(node instanceof Node) || !node.isValid) return null;
  const t = type ?? "";
  let value: unknown = null;
  if (t) {
    const kind = kindByType(t);
    if (kind) value = kind(node);
    else {
      const ctor = getClassByName(t);
      if (ctor && (ctor === ZuBehaviour || ctor.prototype instanceof ZuBehaviour)) value = behaviourOf(node)?._instance ?? null;
      else if (ctor && ctor.prototype instanceof EngineComponent) value = node.getComponent(ctor);
      else {
        ZuBehaviour.onError(`[JsBehaviour] 未知的绑定类型 "${t}"，节点 "${node.path}"`, b);
        return null;
      }
    }
  } else {
    const kind = kindByPrefix(node.name);
    value = kind ? kind(node) : GameNode.of(node);
  }
  if (value === null || value === undefined) {
    ZuBehaviour.onWarn(`[JsBehaviour] 节点 "${node.path}" 上没有 ${t || node.name} 所需的组件`, b);
    return null;
  }
  return value;
}

function namedValue(list: string, rec: any, b: ZuBehaviour): unknown {
  const v = rec?.value;
  switch (list) {
    case "argPrefabs": return v ? Prefab.from(v) : null;
    case "argComps": return resolveBound(v, rec?.type, b);
    case "argColors": return v instanceof Color ? v.clone() : v;
    default: return v;
  }
}

/** One value of a custom field, from the slot its `fieldType` names. */
function allValue(a: any, b: ZuBehaviour): unknown {
  if (!a) return null;
  switch (a.fieldType ?? EnumFieldType.Num) {
    case EnumFieldType.Num: return a.numValue;
    case EnumFieldType.Bool: return a.boolValue;
    case EnumFieldType.String: return a.stringValue;
    case EnumFieldType.Comp: return a.compValue ? resolveBound(a.compValue.value, a.compValue.type, b) : null;
    case EnumFieldType.Prefab: return a.prefabValue ? Prefab.from(a.prefabValue) : null;
    case EnumFieldType.Color: return a.colorValue instanceof Color ? a.colorValue.clone() : a.colorValue;
    case EnumFieldType.SpriteFrame: return a.spriteValue;
    case EnumFieldType.Material: return a.materialValue;
    case EnumFieldType.L10nText: return a.l10nValue;
    default: return null;
  }
}

function record(members: any[] | undefined, b: ZuBehaviour): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const m of members ?? []) {
    if (typeof m?.name !== "string" || !m.name || FORBIDDEN.has(m.name)) continue;
    out[m.name] = allValue(m, b);
  }
  return out;
}

/**
 * Every named argument of a behaviour with its bound value: the bound nodes of `args`, the named
 * lists and the custom structures of `argsJson`.
 */
export function getBehaviourData(b: ZuBehaviour): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const put = (name: unknown, value: unknown) => {
    if (typeof name === "string" && name && !FORBIDDEN.has(name) && value !== null && value !== undefined) out[name] = value;
  };
  for (const a of b.args ?? []) if (a?.nd instanceof Node) put(a.nd.name, resolveBound(a.nd, a.type, b));
  for (const list of NAMED_LISTS) for (const rec of (b as any)[list] ?? []) put(rec?.name, namedValue(list, rec, b));
  const json = b.argsJson;
  if (json) {
    for (const f of json.fields ?? []) put(f?.name, allValue(f, b));
    for (const s of json.structs ?? []) put(s?.name, record(s.members, b));
    for (const l of json.listStructs ?? []) put(l?.name, (l.listUnits ?? []).map((u: any) => record(u?.members, b)));
    for (const s of json.listSingles ?? []) put(s?.name, (s.members ?? []).map((m: any) => allValue(m, b)));
  }
  return out;
}

function fillInstance(b: ZuBehaviour, inst: Component): void {
  const data = getBehaviourData(b);
  for (const name of Object.keys(data)) setField(b, inst, name, data[name]);
}

/** The owner of an instance is the instance of the nearest behaviour above its node. */
function linkOwner(inst: Component): void {
  for (let n = inst._node?.parent ?? null; n; n = n.parent) {
    const owner = behaviourOf(n)?._instance;
    if (owner) {
      inst._parent = owner;
      owner._components.push(inst);
      return;
    }
  }
}

/** Runs an instance's `onStart` once; a throwing or rejecting hook is reported. */
export function startInstance(inst: Component): void {
  if (inst._startState !== 0 || !inst.isValid()) return;
  inst._startState = 1;
  try {
    const r = inst.onStart() as unknown;
    if (r && typeof (r as Promise<unknown>).then === "function") {
      (r as Promise<unknown>).catch((err) => ZuBehaviour.onError(`[JsBehaviour] ${inst.behaviour?.module}.onStart 失败: ${err?.stack ?? err}`, inst.behaviour));
    }
  } catch (err) {
    ZuBehaviour.onError(`[JsBehaviour] ${inst.behaviour?.module}.onStart 失败: ${(err as Error)?.stack ?? err}`, inst.behaviour);
  }
}

/**
 * Runs `onStart` now for every bound instance in the subtree, parents first, skipping branches whose
 * node is switched off (they start when they are switched on). A widget calls this before `onShow`.
 */
export function runStart(target: Component | GameNode | Node): void {
  const root = target instanceof Node ? target : target._node;
  if (!root || !root.isValid) return;
  const visit = (n: Node) => {
    if (!n.active) return;
    const inst = behaviourOf(n)?._instance;
    if (inst) startInstance(inst);
    for (const c of [...n.children]) if (c.isValid) visit(c);
  };
  visit(root);
}

/** Ends an instance: `onRemove`, then its disposables and its owned components. */
export function endInstance(inst: Component): void {
  inst.prepareDestroy();
  inst.doDestroy();
}

ZuBehaviour.binder = { bindTree, startInstance, endInstance };
