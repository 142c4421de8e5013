/**
 * Writes src/net/generated/WireTypes.ts: a TypeScript type for every record of the schema documents
 * (assets/proto/pb.json and the supplement beside it), and the maps the framework types its wire
 * by: each route of the route table (src/net/PBType.ts) to its request and reply records by the
 * codec's own naming rules, each push of the push table to its record, each server module to its
 * record.
 *
 *   npm run gen-wire            write it
 *   npm run gen-wire -- --check exit 1 when the file is not current
 *
 * Run it after adding a record to supplement.json or a route to the route table; a test fails
 * while the file is stale.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { REPLY_EXCEPTIONS, requestRecordName, replyRecordName } from "#zuts/codec/JsonProto.ts";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const OUTPUT = "src/net/generated/WireTypes.ts";
const DOCS = ["assets/proto/pb.json", "assets/proto/supplement.json"];
const ROUTES = "src/net/PBType.ts";
const PUSHES = "src/net/PBPushType.ts";
const MODULES_RECORD = "PbModDo";

interface FieldNode { type: string; id: number; rule?: string }
interface SchemaNode { fields?: Record<string, FieldNode>; values?: Record<string, number>; nested?: Record<string, SchemaNode> }

interface Decl { full: string; node: SchemaNode }

const read = (rel: string): string => readFileSync(join(ROOT, rel), "utf8");

/** The string values of a constants class (`static readonly X = "..."`), in file order. */
export function tableValues(source: string): string[] {
  return [...source.matchAll(/static\s+readonly\s+\w+\s*=\s*"([^"]+)"/g)].map((m) => m[1]);
}

const IDENT = /^[A-Za-z_$][\w$]*$/;
const key = (name: string): string => (IDENT.test(name) ? name : JSON.stringify(name));

/** Every record and enum by full name ("pb.ModActivity.Info"), merged over the documents. */
function declarations(docs: readonly SchemaNode[]): Map<string, Decl> {
  const out = new Map<string, Decl>();
  const walk = (node: SchemaNode, prefix: string): void => {
    for (const [name, child] of Object.entries(node.nested ?? {})) {
      const full = prefix ? `${prefix}.${name}` : name;
      if (child.fields || child.values) out.set(full, { full, node: child });
      walk(child, full);
    }
  };
  for (const doc of docs) walk(doc, "");
  return out;
}

/** The TypeScript name of a declaration: pb and pb.ext records by their simple name, nested ones dotted. */
function tsName(full: string): string {
  return full.replace(/^pb\.ext\./, "").replace(/^pb\./, "");
}

/** Resolves a field's type name as protobuf does: from the record's own scope outwards. */
function resolveType(decls: Map<string, Decl>, scope: string, type: string): string | null {
  const parts = scope.split(".");
  for (let i = parts.length; i >= 0; i--) {
    const candidate = [...parts.slice(0, i), type].join(".");
    if (decls.has(candidate)) return candidate;
  }
  // a supplement record names pb records by their bare names
  if (decls.has(`pb.${type}`)) return `pb.${type}`;
  return null;
}

const SCALAR: Readonly<Record<string, string>> = { int64: "number", int32: "number", double: "number", float: "number", string: "string", bool: "boolean", bytes: "Uint8Array" };

function fieldType(decls: Map<string, Decl>, scope: string, f: FieldNode): { ts: string; record: boolean } {
  const scalar = SCALAR[f.type];
  if (scalar) return { ts: scalar, record: false };
  const full = resolveType(decls, scope, f.type);
  if (!full) throw new Error(`${scope}: unknown field type ${f.type}`);
  const decl = decls.get(full)!;
  return { ts: tsName(full), record: !decl.node.values };
}

function recordText(decls: Map<string, Decl>, d: Decl, indent: string): string {
  if (d.node.values) {
    const values = Object.entries(d.node.values).map(([n, v]) => `${n} = ${v}`).join(", ");
    return `${indent}/** ${values} */\n${indent}export type ${d.full.split(".").pop()} = number;\n`;
  }
  const lines: string[] = [];
  for (const [name, f] of Object.entries(d.node.fields ?? {})) {
    const { ts, record } = fieldType(decls, d.full, f);
    // decoded records: every scalar and list present, a sub-record only when it was on the wire
    if (f.rule === "repeated") lines.push(`${indent}  ${key(name)}: ${ts}[];`);
    else lines.push(`${indent}  ${key(name)}${record ? "?" : ""}: ${ts};`);
  }
  const body = lines.length ? `{\n${lines.join("\n")}\n${indent}}` : "{}";
  return `${indent}export type ${d.full.split(".").pop()} = ${body};\n`;
}

/** The declarations directly inside a scope, and the text of each with its own nested scope. */
function scopeText(decls: Map<string, Decl>, scope: string, indent: string): string {
  const children = [...decls.values()].filter((d) => d.full.slice(0, d.full.lastIndexOf(".")) === scope);
  let out = "";
  for (const d of children) {
    out += recordText(decls, d, indent);
    const inner = scopeText(decls, d.full, indent + "  ");
    if (inner) out += `${indent}export namespace ${d.full.split(".").pop()} {\n${inner}${indent}}\n`;
  }
  return out;
}

export function generate(): string {
  const docs = DOCS.map((p) => JSON.parse(read(p)) as SchemaNode);
  const decls = declarations(docs);
  const has = (simple: string): boolean => decls.has(`pb.${simple}`) || decls.has(`pb.ext.${simple}`);

  let out = `// Generated by tools/gen-wire.ts from ${DOCS.join(", ")}, ${ROUTES} and ${PUSHES}.\n`;
  out += "// Do not edit: run `npm run gen-wire` after changing any of them.\n";
  out += 'import type { NoBody, NoReply, WireBody } from "#zuts/net/WireMap.ts";\n\n';
  out += "// ---- records of package pb ----\n\n" + scopeText(decls, "pb", "");
  const ext = scopeText(decls, "pb.ext", "");
  if (ext) out += "\n// ---- records of the supplement (package pb.ext) ----\n\n" + ext;

  const routes = [...new Set(tableValues(read(ROUTES)))].sort();
  out += "\n/** Each route of the route table: the body it takes and the reply it resolves to. */\nexport interface Routes {\n";
  for (const route of routes) {
    const req = requestRecordName(route);
    const rep = replyRecordName(route);
    const request = req && has(req) ? `WireBody<${req}>` : "NoBody";
    const reply = rep && has(rep) ? rep : "NoReply";
    out += `  ${JSON.stringify(route)}: { request: ${request}; reply: ${reply} };\n`;
  }
  out += "}\n";

  const pushes = [...new Set(tableValues(read(PUSHES)))].sort();
  out += "\n/** Each push of the push table: the record its handlers receive (an open record when the schema has none). */\nexport interface Pushes {\n";
  for (const push of pushes) out += `  ${JSON.stringify(push)}: ${has(push) ? push : "Record<string, unknown>"};\n`;
  out += "}\n";

  const modules = decls.get(`pb.${MODULES_RECORD}`)?.node.fields ?? {};
  out += `\n/** Each server module (a field of ${MODULES_RECORD}): its record. */\nexport interface Modules {\n`;
  for (const [name, f] of Object.entries(modules)) out += `  ${key(name)}: ${fieldType(decls, `pb.${MODULES_RECORD}`, f).ts};\n`;
  out += "}\n";

  out += `
declare module "#zuts/net/WireMap.ts" {
  interface WireRoutes extends Routes {}
  interface WirePushes extends Pushes {}
  interface WireModules extends Modules {}
}
`;
  return out;
}

/** Whether the file on disk is what the generator writes now. */
export function isCurrent(): boolean {
  let onDisk = "";
  try { onDisk = read(OUTPUT); } catch { /* missing counts as stale */ }
  return onDisk === generate();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (process.argv.includes("--check")) {
    if (!isCurrent()) {
      console.error(`${OUTPUT} is not current: run \`npm run gen-wire\``);
      process.exit(1);
    }
  } else {
    writeFileSync(join(ROOT, OUTPUT), generate());
    console.log(`wrote ${OUTPUT}`);
  }
}
