// Writes .proto text from the schema documents, for checking the codec against protoc.
import type { SchemaDoc, SchemaNode } from "../../../../platform/zuts/codec/JsonProto.ts";

/**
 * Renders one enum or message. Nested types are written inside their parent, so a short type name
 * resolves in the same scope as in the schema.
 */
function message(name: string, node: SchemaNode, indent: string): string {
  if (node.values) {
    const values = Object.entries(node.values).map(([k, v]) => `${indent}  ${k} = ${v};\n`).join("");
    return `${indent}enum ${name} {\n${values}${indent}}\n`;
  }
  let s = `${indent}message ${name} {\n`;
  for (const [fname, f] of Object.entries(node.fields ?? {})) {
    s += `${indent}  ${f.rule === "repeated" ? "repeated " : ""}${f.type} ${fname} = ${f.id};\n`;
  }
  for (const [child, sub] of Object.entries(node.nested ?? {})) s += message(child, sub, indent + "  ");
  return s + `${indent}}\n`;
}

/** One .proto file per package found under the documents' namespaces: {file name: text}. */
export function protoFiles(docs: readonly SchemaDoc[]): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (node: SchemaNode, pkg: string): void => {
    let body = "";
    for (const [name, child] of Object.entries(node.nested ?? {})) {
      // A node with neither fields nor values is a package. An empty message still has `fields:
      // {}`, so it must be tested against undefined, not for being empty.
      if (child.fields === undefined && child.values === undefined) walk(child, pkg ? `${pkg}.${name}` : name);
      else body += message(name, child, "");
    }
    if (!body) return;
    const file = `${pkg}.proto`;
    // A subpackage imports its parent: pb.ext gets `import "pb.proto"`, while pb imports nothing.
    const imports = pkg.includes(".") ? `import "${pkg.slice(0, pkg.lastIndexOf("."))}.proto";\n` : "";
    // The header is written once; a later document adding to the same package only appends its
    // body.
    files[file] = (files[file] ?? `syntax = "proto3";\npackage ${pkg};\n${imports}`) + body;
  };
  for (const doc of docs) walk(doc as SchemaNode, "");
  return files;
}
