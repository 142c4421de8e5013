/**
 * Record encoders written out ahead of time: each record's field list and the source of the encoder
 * the codec compiles for it (checks and writes in one walk), with what it refers to. A codec given
 * them for its schema builds no protobufjs root and compiles nothing to describe, make, read a change
 * of or encode a record (which otherwise costs a session's first request tens of milliseconds); one
 * given them for another schema ignores them. Written by tools/gen-codec.ts.
 */

/** A field: name, id, kind, repeated (1) or not (0), and the full name of its record or enumeration ("" for a scalar). */
export type PrebuiltField = readonly [name: string, id: number, kind: string, repeated: 0 | 1, ref: string];

/** What an encoder's code refers to by name, in this order. */
export const WRITER_ENV = ["isArray", "isSafe", "hasOwn", "toInt", "bad", "enumValue", "enums", "within", "subs", "unknown"] as const;

/** An encoder made from what its code refers to. */
export type WriterFactory = (...env: unknown[]) => (m: unknown, w: any, q: number) => any;

/** How an encoder is written: its body, and the enumerations and sub-records it reaches by position. */
export interface WriterPlan {
  code: string;
  /** Full names of the enumerations the code's `enums[i]` reads. */
  enums: string[];
  /** Full names of the records the code's `subs[i]` writes. */
  subs: string[];
}

export interface PrebuiltEncoders {
  /** The schema they were written from: `schemaKey` of the codec's merged documents. */
  schema: string;
  /** Enumerations by full name: their numbers by name. */
  enums: Readonly<Record<string, Readonly<Record<string, number>>>>;
  /** Records by full name: fields in declaration order, the encoder's enumerations and sub-records, and its factory. */
  records: Readonly<Record<string, readonly [readonly PrebuiltField[], readonly string[], readonly string[], WriterFactory]>>;
}

/** An encoder's factory compiled from its plan, as the codec does when none was written out. */
export function compileWriterFactory(code: string): WriterFactory {
  return new Function(...WRITER_ENV, `return function(m,w,q){${code}}`) as WriterFactory;
}

/** The source of a module exporting, as `exportName`, the prebuilt encoders of a schema's records. */
export function prebuiltEncodersSource(
  key: string,
  enums: ReadonlyMap<string, Readonly<Record<string, number>>>,
  records: ReadonlyMap<string, { fields: readonly PrebuiltField[]; plan: WriterPlan }>,
  exportName: string,
  header: string,
): string {
  const lines = [
    header,
    "// @ts-nocheck: the codec's compiled encoders, as it compiles them",
    'import type { PrebuiltEncoders } from "#zuts/codec/prebuiltEncoders.ts";',
    "",
    `export const ${exportName}: PrebuiltEncoders = {`,
    `  schema: ${JSON.stringify(key)},`,
    "  enums: {",
    ...[...enums].map(([name, values]) => `    ${JSON.stringify(name)}: ${JSON.stringify(values)},`),
    "  },",
    "  records: {",
  ];
  for (const [name, { fields, plan }] of records) {
    lines.push(
      `    ${JSON.stringify(name)}: [${JSON.stringify(fields)}, ${JSON.stringify(plan.enums)}, ${JSON.stringify(plan.subs)},`,
      `      (${WRITER_ENV.join(", ")}) => function (m, w, q) {`,
      ...statements(plan.code).map((s) => `        ${s}`),
      "      }],",
    );
  }
  lines.push("  },", "};", "");
  return lines.join("\n");
}

/** The code's statements at its top level, one a line, so that a diff of the file reads. */
function statements(code: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < code.length; i++) {
    const c = code[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = "";
    } else if (c === "'" || c === '"') quote = c;
    else if (c === "(" || c === "{" || c === "[") depth++;
    else if (c === ")" || c === "]") depth--;
    else if (c === "}") {
      if (--depth === 0 && !/^(else|catch|finally)\b/.test(code.slice(i + 1, i + 8))) {
        out.push(code.slice(start, i + 1));
        start = i + 1;
      }
    } else if (c === ";" && depth === 0) {
      out.push(code.slice(start, i + 1));
      start = i + 1;
    }
  }
  if (start < code.length) out.push(code.slice(start));
  return out;
}
