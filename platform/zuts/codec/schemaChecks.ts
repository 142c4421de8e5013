/**
 * The load checks of the codec's schema documents, run before protobufjs builds anything from them:
 * merging refuses a name defined twice, and the checks refuse bad field numbers, a supplement that
 * shadows a pb name, a type the codec does not carry, and a type name that resolves to nothing the
 * way protobufjs would resolve it. Each throws CodecError naming the place.
 */
import CodecError from "./CodecError.ts";
import type { SchemaNode } from "./JsonProto.ts";

/** The scalar types the codec carries. */
export const SCALARS: ReadonlySet<string> = new Set(["int64", "int32", "double", "string", "bool"]);

/** The load checks of merged documents; throws CodecError on the first fault. */
export function checkSchema(merged: SchemaNode): void {
  checkNumbers(merged, "");
  const pbNode = merged.nested?.pb?.nested;
  const extNode = pbNode?.ext?.nested;
  if (pbNode && extNode && !isNamespace(pbNode.ext)) throw new CodecError("pb.ext must be a package");
  if (extNode && pbNode) {
    for (const name of Object.keys(extNode)) {
      if (name in pbNode) throw new CodecError(`supplement record ${name} repeats a pb name`);
    }
  }
  checkTypes(merged);
}

/** Protobuf's scalar type names: never looked up as records. */
const PROTO_SCALARS: ReadonlySet<string> = new Set(["double", "float", "int32", "uint32", "sint32", "fixed32", "sfixed32", "int64", "uint64", "sint64", "fixed64", "sfixed64", "bool", "string", "bytes"]);

const hasOwn = (o: object | undefined, k: string): boolean => o !== undefined && Object.prototype.hasOwnProperty.call(o, k);
/** A package or a record: what protobufjs searches below (an enumeration holds no names). */
const nests = (n: SchemaNode): boolean => n.values === undefined;
const FIELD: SchemaNode = { values: {} };

/**
 * What protobufjs finds for `path` (from segment `at`) at `node` and below: the name at this level
 * (a record's field before its nested records), else the first hit among the nested scopes in order.
 * A field comes back as FIELD, which names no type. Whole paths are remembered per scope, as
 * protobufjs does: the records of a package look up the same few names.
 */
function findBelow(node: SchemaNode, path: readonly string[], at: number, seen: Map<SchemaNode, Map<string, SchemaNode | null>>): SchemaNode | null {
  let memo: Map<string, SchemaNode | null> | undefined;
  let key = "";
  if (at === 0) {
    key = path.join(".");
    memo = seen.get(node);
    if (memo === undefined) seen.set(node, (memo = new Map()));
    const known = memo.get(key);
    if (known !== undefined) return known;
  }
  const name = path[at];
  const here = hasOwn(node.fields, name) ? FIELD : hasOwn(node.nested, name) ? node.nested![name] : undefined;
  let hit: SchemaNode | null = null;
  if (here !== undefined) {
    hit = at === path.length - 1 ? here : here !== FIELD && nests(here) ? findBelow(here, path, at + 1, seen) : null;
  } else {
    for (const k in node.nested) {
      const child = node.nested[k];
      hit = nests(child) ? findBelow(child, path, at, seen) : null;
      if (hit !== null) break;
    }
  }
  memo?.set(key, hit);
  return hit;
}

const typed = (n: SchemaNode | null | undefined): boolean => !!n && n !== FIELD && (n.values !== undefined || n.fields !== undefined);

/** Whether a field's type in the innermost of `scopes` (the document first) names a record or an enumeration. */
function namesType(type: string, scopes: readonly SchemaNode[], seen: Map<SchemaNode, Map<string, SchemaNode | null>>): boolean {
  const root = scopes[0];
  const absolute = type.startsWith(".");
  const path = (absolute ? type.slice(1) : type).split(".");
  // protobufjs's last resort: the path as a full name
  let exact: SchemaNode | undefined = root;
  for (const seg of path) exact = exact !== undefined && nests(exact) && hasOwn(exact.nested, seg) ? exact.nested![seg] : undefined;
  if (absolute) return typed(findBelow(root, path, 0, seen)) || typed(exact);
  const inner = scopes.length - 1;
  if (typed(findBelow(scopes[inner], path, 0, seen)) || typed(exact)) return true;
  for (let i = inner - 1; i >= 0; i--) if (typed(findBelow(scopes[i], path, 0, seen))) return true;
  return false;
}

/**
 * Refuses a field whose type the codec does not carry or that names no record or enumeration, found
 * the way protobufjs resolves it (so that building its types later cannot fail on a name): the name in
 * the field's record and everything below it, then as a full name, then the same from each enclosing
 * scope outwards.
 */
function checkTypes(merged: SchemaNode): void {
  const seen = new Map<SchemaNode, Map<string, SchemaNode | null>>();
  // the enclosing scopes of the record being checked, the document first and the record last
  const scopes: SchemaNode[] = [merged];
  const at: string[] = [];
  const visit = (node: SchemaNode): void => {
    for (const key in node.nested) {
      const child = node.nested[key];
      scopes.push(child);
      at.push(key);
      for (const field in child.fields) {
        const type = child.fields[field].type;
        if (typeof type !== "string" || type === "") throw new CodecError(`schema: ${at.join(".")}.${field} has no type`);
        if (PROTO_SCALARS.has(type)) {
          if (!SCALARS.has(type)) throw new CodecError(`${at.join(".")}.${field}: unsupported type ${type}`);
        } else if (!namesType(type, scopes, seen)) {
          throw new CodecError(`schema: ${at.join(".")}.${field} names no record or enumeration ${type}`);
        }
      }
      if (nests(child)) visit(child);
      scopes.pop();
      at.pop();
    }
  };
  visit(merged);
}

function isNamespace(node: SchemaNode | undefined): boolean {
  return !!node && node.fields === undefined && node.values === undefined;
}

/** Merges `src` into `dst`, joining namespaces of the same name and refusing any other repeat. */
export function mergeNamespace(dst: SchemaNode, src: SchemaNode, path: string): void {
  if (!src || typeof src !== "object") throw new CodecError("schema document is not an object");
  for (const [name, node] of Object.entries(src.nested ?? {})) {
    const at = path ? `${path}.${name}` : name;
    const nested = (dst.nested ??= {});
    const prev = nested[name];
    if (prev === undefined) {
      nested[name] = isNamespace(node) ? { ...node, nested: {} } : node;
      if (isNamespace(node)) mergeNamespace(nested[name], node, at);
    } else if (isNamespace(prev) && isNamespace(node)) {
      mergeNamespace(prev, node, at);
    } else {
      throw new CodecError(`schema: ${at} is defined twice`);
    }
  }
}

/** Refuses two fields of one record with the same number (protobufjs alone would not say which). */
function checkNumbers(node: SchemaNode, path: string): void {
  if (node.fields) {
    const seen = new Map<number, string>();
    for (const [name, f] of Object.entries(node.fields)) {
      if (!Number.isInteger(f.id) || f.id < 1 || f.id > 536870911) throw new CodecError(`schema: ${path}.${name} has bad number ${f.id}`);
      const prev = seen.get(f.id);
      if (prev !== undefined) throw new CodecError(`schema: ${path} uses number ${f.id} for ${prev} and ${name}`);
      seen.set(f.id, name);
    }
  }
  for (const [name, child] of Object.entries(node.nested ?? {})) checkNumbers(child, path ? `${path}.${name}` : name);
}
