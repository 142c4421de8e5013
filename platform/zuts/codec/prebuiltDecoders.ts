/**
 * Record decoders written out ahead of time, as protobuf code generators do: protobufjs's own
 * generated decoder of every record of the decoding copy of a schema, as source, with what each one
 * refers to. A codec given them for its schema builds no protobufjs root and generates no code at
 * its first decode (which otherwise costs the first reply of a session tens of milliseconds); one
 * given them for another schema ignores them. Written by tools/gen-codec.ts.
 */
import protobuf from "protobufjs";

/** What a decoder reads with and makes: protobufjs's decoding entry points. */
export interface DecodingType {
  decode(r: protobuf.Reader, length?: number, endTag?: number, depth?: number, into?: object): any;
  /** Makes a record with its defaults in place. */
  ctor: new () => object;
  /** An enumeration's names by number (a closed enumeration checks them). */
  valuesById?: Readonly<Record<number, string>>;
}

/** A record's decoder made from what protobufjs's generated decoders close over. */
export type DecoderFactory = (
  Reader: typeof protobuf.Reader,
  types: readonly DecodingType[],
  util: typeof protobuf.util,
  C: new () => object,
) => DecodingType["decode"];

export interface PrebuiltDecoders {
  /** The schema they were written from: `schemaKey` of the codec's merged documents. */
  schema: string;
  /** Enumerations by full name: their names by number. */
  enums: Readonly<Record<string, Readonly<Record<number, string>>>>;
  /** Records by full name: each field's type by full name ("" for a scalar), and the decoder's factory. */
  records: Readonly<Record<string, readonly [readonly string[], DecoderFactory]>>;
}

/** A short fingerprint of a schema's text (two 32-bit FNV-1a hashes and the length). */
export function schemaKey(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
  }
  return `${(a >>> 0).toString(16)}-${(b >>> 0).toString(16)}-${text.length}`;
}

/**
 * The decoding types over prebuilt decoders, by full name. Each decoder is made on its record's first
 * decode; `ctorOf` gives the factory of a record's decoded objects.
 */
export function prebuiltTypes(pre: PrebuiltDecoders, ctorOf: (fullName: string) => new () => object): Map<string, DecodingType> {
  const types = new Map<string, DecodingType>();
  for (const [name, values] of Object.entries(pre.enums)) {
    types.set(name, { valuesById: values, ctor: Object, decode: () => { throw new Error(`${name} is an enumeration`); } });
  }
  for (const [name, [fieldTypes, make]] of Object.entries(pre.records)) {
    const ctor = ctorOf(name);
    const type: DecodingType = {
      ctor,
      decode(...args) {
        const refs = fieldTypes.map((t) => (t === "" ? (null as unknown as DecodingType) : types.get(t)!));
        type.decode = make(protobuf.Reader, refs, protobuf.util, ctor);
        return type.decode(...args);
      },
    };
    types.set(name, type);
  }
  return types;
}

/** The source of a module exporting, as `exportName`, the prebuilt decoders of a decoding root. */
export function prebuiltSource(root: protobuf.Root, key: string, exportName: string, header: string): string {
  const enums: string[] = [];
  const records: string[] = [];
  const visit = (ns: protobuf.NamespaceBase): void => {
    for (const child of ns.nestedArray) {
      if (child instanceof protobuf.Enum) {
        enums.push(`    ${JSON.stringify(child.fullName.slice(1))}: ${JSON.stringify(child.valuesById)},`);
      } else if (child instanceof protobuf.Type) {
        // setting up resolves the field types and the presence rules the generated decoder follows
        child.setup();
        const refs = child.fieldsArray.map((f) => (f.resolvedType ? f.resolvedType.fullName.slice(1) : ""));
        // one statement a line, as generated (the lines lean on semicolon insertion)
        const body = protobuf.decoder(child).toString().split("\n").map((l) => l.trim()).join("\n");
        records.push(`    ${JSON.stringify(child.fullName.slice(1))}: [${JSON.stringify(refs)}, (Reader, types, util, C) => ${body}],`);
        visit(child);
      } else if (child instanceof protobuf.Namespace) {
        visit(child);
      }
    }
  };
  visit(root);
  return [
    header,
    "// @ts-nocheck: protobufjs's generated decoders, as it generates them",
    'import type { PrebuiltDecoders } from "#zuts/codec/prebuiltDecoders.ts";',
    "",
    `export const ${exportName}: PrebuiltDecoders = {`,
    `  schema: ${JSON.stringify(key)},`,
    "  enums: {",
    ...enums,
    "  },",
    "  records: {",
    ...records,
    "  },",
    "};",
    "",
  ].join("\n");
}
