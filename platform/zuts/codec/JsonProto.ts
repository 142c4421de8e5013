/**
 * The wire codec: the schema of package `pb` (a protobuf JSON document) plus the supplement, wrapped
 * around protobufjs.
 *
 * Supplement: records that routes need and `pb` lacks live in package `pb.ext`, in their own document
 * merged at load. They keep the names the naming rules give (`UserInitRoleResponse`, ...), so lookups
 * by simple name try `pb` first and `pb.ext` second; a supplement name that repeats a `pb` name is a
 * load error, never a silent shadow. Being a sub-package, `pb.ext` records refer to `pb` records by
 * their bare names (`ChangeMessage`).
 *
 * What callers get:
 * - decode gives plain records: every scalar present with its zero value, every list an array,
 *   a sub-record only when it was on the wire, int64 as numbers. An int64 that a number cannot hold
 *   exactly is a CodecError, never a rounded number. Unknown fields are skipped.
 * - every decode failure (truncation, bad wire type, overlong varint, length past the end, nesting
 *   too deep, bad UTF-8) is a CodecError and no record is returned.
 * - encode takes plain records keyed by field names; null and undefined are left out, unknown keys are
 *   dropped with a warning. Integers must be safe integers (int64 also takes a decimal string); int32
 *   is range-checked. Nothing is truncated or rounded: a bad value is a CodecError.
 *
 * Pure: no I/O. Reading the schema files is the caller's job (see loadSchema.ts for Node).
 */
import protobuf from "protobufjs";
import CodecError from "./CodecError.ts";
import SafeReader from "./SafeReader.ts";
import { SCALARS, checkSchema, mergeNamespace } from "./schemaChecks.ts";
import { prebuiltTypes, schemaKey, type DecodingType, type PrebuiltDecoders } from "./prebuiltDecoders.ts";
import { WRITER_ENV, compileWriterFactory, type PrebuiltEncoders, type PrebuiltField, type WriterFactory, type WriterPlan } from "./prebuiltEncoders.ts";

// int64 must come out as plain numbers: drop Long and let protobufjs rebuild its readers and writers.
// This is the only place that configures protobufjs.
(protobuf.util as { Long: unknown }).Long = null;
protobuf.configure();

/** A protobuf JSON document: namespaces, messages (`fields`, `nested`) and enumerations (`values`). */
export interface SchemaDoc {
  nested?: Record<string, SchemaNode>;
}
export interface SchemaNode {
  fields?: Record<string, { type: string; id: number; rule?: string }>;
  values?: Record<string, number>;
  nested?: Record<string, SchemaNode>;
  [key: string]: unknown;
}

export interface JsonProtoOptions {
  /** Receives developer warnings (unknown keys in a body). Defaults to console.warn. */
  warn?: (message: string) => void;
  /** Decoders written out for this schema (used only when written from the same documents). */
  decoders?: PrebuiltDecoders;
  /** Encoders written out for this schema (used only when written from the same documents). */
  encoders?: PrebuiltEncoders;
}

/** Outcome of `parseChange`. */
export type ChangeParse =
  | {
      ok: true;
      /** The parsed change object as sent, both key forms kept: the change set for notices. */
      raw: Record<string, unknown>;
      /** Fields of the module record, "@s." stripped, values typed; a removed sub-record is undefined. */
      fields: Record<string, unknown>;
      /** Keys left out of `fields`, each with the reason. */
      dropped: string[];
    }
  | {
      ok: false;
      reason: "invalid-json" | "not-an-object" | "unknown-module";
      error: string;
      /** The parsed object, when the text parsed. */
      raw?: Record<string, unknown>;
    };

/** One field as `fieldsOf` describes it. */
export interface FieldDesc {
  name: string;
  id: number;
  type: Kind;
  repeated: boolean;
  /** Full name ("pb.ModActivity.Info") of a message field's record. */
  typeName?: string;
}

export type Kind = "int64" | "int32" | "double" | "string" | "bool" | "enum" | "message";

interface FieldInfo {
  readonly name: string;
  readonly id: number;
  readonly kind: Kind;
  readonly repeated: boolean;
  /** Full name of a message field's record or an enum field's enumeration; "" for a scalar. */
  readonly ref: string;
  /** A message field's record. */
  readonly msg: MsgInfo | null;
  readonly enumValues: Readonly<Record<string, number>> | null;
}

interface MsgInfo {
  readonly fullName: string;
  readonly fields: FieldInfo[];
  readonly byName: Map<string, FieldInfo>;
  /** The record's type in the decoding copy of the schema, made on the first decode. */
  readonly decType: DecodingType;
  /** Makes a fresh record with every scalar at zero and every list empty. */
  make: () => Record<string, unknown>;
  /** Checks an outgoing body and writes it, in one walk (compiled once the field types are linked). */
  write: (body: unknown, w: protobuf.Writer, depth: number) => protobuf.Writer;
}

const FORBIDDEN: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const DECIMAL = /^-?(0|[1-9][0-9]*)$/;
const STRIP = "@s.";

/** Replies whose record the reply rule does not name. */
export const REPLY_EXCEPTIONS: Readonly<Record<string, string>> = {
  "User.enter": "LoginResponse",
  "User.getConf": "LoginGetConfResponse",
  "User.otherUserInfo": "CommonOtherResponse",
  "Chat.getWorldList": "GetChatListResponse",
  "Chat.getGuildList": "GetChatListResponse",
  "Chat.getCrossList": "GetChatListResponse",
  "Chat.getFriendList": "GetChatListResponse",
  "Friend.getList": "FriendListResponse",
  "Friend.applyList": "FriendListResponse",
  "Friend.black": "FriendListResponse",
  "Friend.recently": "FriendListResponse",
  "Friend.suggest": "FriendListResponse",
  "Guild.getApplyList": "GuildGetApplyResponse",
  "GuildMember.getApplyList": "GuildApplyListResponse",
  "GuildMember.getActiveRecord": "GuildGetActiveRecordResponse",
  "GuildMember.getHelpList": "GuildGetHelpListResponse",
  "Props.useItem": "PropsControllerUseItemResponse",
  "Ad.skip": "AdSkipAdResponse",
  "User.exchangeCode": "AwardResponse",
  "Pvp.debug_fightTest": "PvpDebugFightTestResponse",
};

const PACKAGES = ["pb.", "pb.ext."];

/** The naming rule of a route's request record ("Chest.open" -> "ChestController_open"); null for a malformed route. */
export function requestRecordName(route: string): string | null {
  const dot = route.indexOf(".");
  if (dot < 1 || dot === route.length - 1) return null;
  return `${route.slice(0, dot)}Controller_${route.slice(dot + 1)}`;
}

/** The record a route's reply is named by: its exception, else the reply rule ("Chest.open" -> "ChestOpenResponse"). */
export function replyRecordName(route: string): string | null {
  const exception = REPLY_EXCEPTIONS[route];
  if (exception !== undefined) return exception;
  const dot = route.indexOf(".");
  if (dot < 1 || dot === route.length - 1) return null;
  const action = route.slice(dot + 1);
  return `${route.slice(0, dot)}${action[0].toUpperCase()}${action.slice(1)}Response`;
}

/**
 * Loading checks the documents without building protobufjs's types: those are built on first use, the
 * decoding copy on the first decode, and each record is described on first use (a start reads and
 * writes a handful of the hundreds). None of it is needed to open the login screen.
 */
export default class JsonProto {
  private madeEncTypes: ReadonlyMap<string, protobuf.Type> | null = null;
  private decTypes: Map<string, DecodingType> | null = null;
  private readonly prebuilt: PrebuiltDecoders | null;
  private readonly prebuiltEnc: PrebuiltEncoders | null;
  private madeKey: string | null = null;
  private readonly schema: SchemaNode;
  /** The merged documents as one text: what the checks and the built types are remembered by. */
  private readonly schemaText: string;
  private readonly types = new Map<string, MsgInfo>();
  private readonly lookupCache = new Map<string, MsgInfo>();
  private readonly compiled = new WeakSet<MsgInfo>();
  private readonly warn: (message: string) => void;

  /** Loads and checks the documents (`pb` first, then supplements); throws CodecError on any fault. */
  constructor(docs: SchemaDoc | readonly SchemaDoc[], options: JsonProtoOptions = {}) {
    this.warn = options.warn ?? ((m) => console.warn(m));
    this.prebuilt = options.decoders ?? null;
    this.prebuiltEnc = options.encoders ?? null;
    const merged: SchemaNode = { nested: {} };
    for (const doc of Array.isArray(docs) ? docs : [docs as SchemaDoc]) mergeNamespace(merged, doc as SchemaNode, "");
    this.schema = merged;
    this.schemaText = JSON.stringify(merged);
    if (!checkedSchemas.has(this.schemaText)) {
      checkSchema(merged);
      if (checkedSchemas.size >= SCHEMAS_KEPT) checkedSchemas.clear();
      checkedSchemas.add(this.schemaText);
    }
    // told apart from the documents the prebuilt code was written from now, not at the first request
    if (this.prebuilt !== null || this.prebuiltEnc !== null) this.madeKey = schemaKey(this.schemaText);
  }

  /** Every record of the schema by full name ("pb.ChestOpenResponse"). */
  private get encTypes(): ReadonlyMap<string, protobuf.Type> {
    return (this.madeEncTypes ??= encodingTypes(this.schema, this.schemaText));
  }

  // ---- names ----

  /** Whether the schema (or supplement) has a message of this name. */
  has(typeName: string): boolean {
    return this.find(typeName) !== null;
  }

  /** The request record of a route, or null when the route takes only an empty body. */
  requestType(route: string): string | null {
    const name = requestRecordName(route);
    return name !== null && this.has(name) ? name : null;
  }

  /** The reply record of a route by the exception map and the reply rule, or null when neither names one. */
  replyType(route: string): string | null {
    const name = replyRecordName(route);
    return name !== null && this.has(name) ? name : null;
  }

  /** The record of a push, which carries the push's own name; null when the schema has none. */
  pushType(pushName: string): string | null {
    return this.has(pushName) ? pushName : null;
  }

  // ---- encode / decode ----

  /** Encodes a plain record as the named message. */
  encode(typeName: string, body: object): Uint8Array {
    const info = this.need(typeName);
    let buf: Uint8Array;
    try {
      buf = info.write(body, protobuf.Writer.create(), 0).finish();
    } catch (e) {
      if (e instanceof BadValue) throw new CodecError(`${typeName}${e.path}: ${e.message}`);
      throw new CodecError(`encode ${typeName}: ${(e as Error).message}`, { cause: e });
    }
    return buf.constructor === Uint8Array ? buf : new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  /** Encodes a request body by the route's request record; a route without one takes only an empty body. */
  encodeRequest(route: string, body: object = {}): Uint8Array {
    const type = this.requestType(route);
    if (type !== null) return this.encode(type, body);
    for (const [key, value] of Object.entries(body)) {
      if (value != null) throw new CodecError(`${route} has no request record; cannot send ${key}`);
    }
    return new Uint8Array(0);
  }

  /** Decodes bytes as the named message into a plain record. */
  decode(typeName: string, bytes: Uint8Array): any {
    const info = this.need(typeName);
    if (!(bytes instanceof Uint8Array)) throw new CodecError(`decode ${typeName}: not a byte array`);
    try {
      return info.decType.decode(new SafeReader(bytes));
    } catch (e) {
      throw new CodecError(`decode ${typeName}: ${(e as Error).message}`, { cause: e });
    }
  }

  /** The fields of the named message in declaration order; `typeName` is the full name of a sub-record. */
  fieldsOf(typeName: string): FieldDesc[] {
    return this.need(typeName).fields.map((f) => ({
      name: f.name,
      id: f.id,
      type: f.kind,
      repeated: f.repeated,
      ...(f.msg ? { typeName: f.msg.fullName } : {}),
    }));
  }

  /** A fresh record of the named message with every scalar at zero and every list empty. */
  defaults(typeName: string): any {
    return this.need(typeName).make();
  }

  // ---- change texts ----

  /**
   * Reads one change text of module `modDo` for the cache merge. Never throws: an unparsable text or a
   * module without a `Mod*` record comes back as `ok: false` for the caller to log and skip.
   */
  parseChange(modDo: string, changeText: string): ChangeParse {
    let parsed: unknown;
    try {
      parsed = JSON.parse(changeText);
    } catch (e) {
      return { ok: false, reason: "invalid-json", error: `change of ${modDo}: ${(e as Error).message}` };
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      return { ok: false, reason: "not-an-object", error: `change of ${modDo} is not an object` };
    }
    const raw = parsed as Record<string, unknown>;
    const info = this.find(`Mod${modDo}`);
    if (info === null) return { ok: false, reason: "unknown-module", error: `no record Mod${modDo}`, raw };
    const fields: Record<string, unknown> = {};
    const dropped: string[] = [];
    for (const key of Object.keys(raw)) {
      const name = key.startsWith(STRIP) ? key.slice(STRIP.length) : key;
      const field = FORBIDDEN.has(name) ? undefined : info.byName.get(name);
      if (field === undefined) {
        dropped.push(`${key}: not a field of Mod${modDo}`);
        continue;
      }
      try {
        fields[name] = coerceField(field, raw[key]);
      } catch (e) {
        dropped.push(`${key}: ${(e as Error).message}`);
      }
    }
    return { ok: true, raw, fields, dropped };
  }

  // ---- internals ----

  private find(typeName: string): MsgInfo | null {
    const cached = this.lookupCache.get(typeName);
    if (cached !== undefined) return cached;
    let found: MsgInfo | null = null;
    for (const prefix of PACKAGES) {
      found = this.infoOf(prefix + typeName);
      if (found) break;
    }
    if (!found && typeName.startsWith("pb.")) found = this.infoOf(typeName);
    // Only hits are kept: names from the wire must not grow the cache.
    if (found) this.lookupCache.set(typeName, found);
    return found;
  }

  private need(typeName: string): MsgInfo {
    const info = this.find(typeName);
    if (info === null) throw new CodecError(`unknown record ${typeName}`);
    return info;
  }

  /** The description of a record by full name, made on first use; null when the schema has none. */
  private infoOf(fullName: string): MsgInfo | null {
    const known = this.types.get(fullName);
    if (known !== undefined) return known;
    const self = this;
    const field = (name: string, id: number, kind: Kind, repeated: boolean, ref: string, enumValues: FieldInfo["enumValues"]): FieldInfo => ({
      name,
      id,
      kind,
      repeated,
      ref,
      get msg() { return kind === "message" ? self.infoOf(ref) : null; },
      enumValues,
    });
    let fields: FieldInfo[];
    const pre = this.prebuiltEncoders;
    if (pre !== null) {
      const record = Object.hasOwn(pre.records, fullName) ? pre.records[fullName] : undefined;
      if (record === undefined) return null;
      fields = record[0].map(([name, id, kind, repeated, ref]) =>
        field(name, id, kind as Kind, repeated === 1, ref, kind === "enum" ? pre.enums[ref] : null));
    } else {
      const encType = this.encTypes.get(fullName);
      if (encType === undefined) return null;
      fields = encType.fieldsArray.map((f): FieldInfo => {
        const kind = fieldKind(f, fullName);
        const ref = kind === "message" || kind === "enum" ? (f.resolvedType as protobuf.ReflectionObject).fullName.slice(1) : "";
        return field(f.name, f.id, kind, f.repeated, ref, f.resolvedType instanceof protobuf.Enum ? f.resolvedType.values : null);
      });
    }
    const info: MsgInfo = {
      fullName,
      fields,
      byName: new Map(fields.map((f) => [f.name, f])),
      get decType() { return self.decodingType(fullName); },
      // both compiled on first use
      make: () => (info.make = makeFactory(fields))(),
      write: (m, w, q) => this.writerOf(info)(m, w, q),
    };
    this.types.set(fullName, info);
    return info;
  }

  /** A fingerprint of the merged documents, which prebuilt decoders and encoders name. */
  get schemaKey(): string {
    return (this.madeKey ??= schemaKey(this.schemaText));
  }

  /** The prebuilt encoders when they were written for this schema. */
  private get prebuiltEncoders(): PrebuiltEncoders | null {
    return this.prebuiltEnc !== null && this.prebuiltEnc.schema === this.schemaKey ? this.prebuiltEnc : null;
  }

  /** What tools/gen-codec.ts writes out: every record's fields and encoder plan, and every enumeration. */
  encoderPlans(): {
    enums: Map<string, Readonly<Record<string, number>>>;
    records: Map<string, { fields: PrebuiltField[]; plan: WriterPlan }>;
  } {
    const enums = new Map<string, Readonly<Record<string, number>>>();
    const records = new Map<string, { fields: PrebuiltField[]; plan: WriterPlan }>();
    for (const name of this.encTypes.keys()) {
      const info = this.infoOf(name)!;
      for (const f of info.fields) if (f.kind === "enum") enums.set(f.ref, f.enumValues ?? {});
      const fields = info.fields.map((f): PrebuiltField => [f.name, f.id, f.kind, f.repeated ? 1 : 0, f.ref]);
      records.set(name, { fields, plan: this.writerPlan(info) });
    }
    return { enums: new Map([...enums].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))), records };
  }

  /**
   * The decoding copy of the schema as protobufjs types. It gives every scalar explicit presence so
   * that a zero on the wire is assigned like any value instead of deleting the default the record was
   * made with.
   */
  buildDecodingRoot(): protobuf.Root {
    return buildRoot(withExplicitPresence(this.schema));
  }

  /**
   * A record's type in the decoding copy of the schema: over the prebuilt decoders when they were
   * written for this schema, else built with the first decode.
   */
  private decodingType(fullName: string): DecodingType {
    if (this.decTypes === null) {
      const self = this;
      // decoded records, nested ones included, are made by the record's factory: plain objects with their defaults in place
      const ctorOf = (name: string) => {
        let info: MsgInfo | null = null;
        return function DecodedRecord() {
          return (info ??= self.infoOf(name)!).make();
        } as unknown as new () => object;
      };
      if (this.prebuilt !== null && this.prebuilt.schema === this.schemaKey) {
        this.decTypes = prebuiltTypes(this.prebuilt, ctorOf);
      } else {
        const types = new Map<string, DecodingType>();
        forEachType(this.buildDecodingRoot(), (type, name) => {
          type.ctor = ctorOf(name) as protobuf.Constructor<{}>;
          types.set(name, type as unknown as DecodingType);
        });
        this.decTypes = types;
      }
    }
    return this.decTypes.get(fullName)!;
  }

  /** The encoder of a record: made now (from its prebuilt factory, else compiled) when it is not yet. */
  private writerOf(info: MsgInfo): MsgInfo["write"] {
    if (!this.compiled.has(info)) {
      const record = this.prebuiltEncoders?.records[info.fullName];
      const write = record !== undefined
        ? this.bindWriter(info, record[3], record[1], record[2])
        : this.bindWriter(info, ...compiledPlan(this.writerPlan(info)));
      this.compiled.add(info);
      info.write = write;
    }
    return info.write;
  }

  private unknownKeys(info: MsgInfo, body: Record<string, unknown>): void {
    for (const key of Object.keys(body)) {
      if (!info.byName.has(key)) this.warn(`JsonProto: ${key} is not a field of ${info.fullName}; dropped`);
    }
  }

  /**
   * Compiles the encoder of one record: the checks of a body and the writes of protobufjs's own
   * encoder (same field order, same presence rules, same bytes) in one walk, so that a body is not
   * read twice. Fixed property reads per field, no strings made unless a value is refused; a value
   * that needs coercion (an int64 as a decimal text, an enum by name) is written as its number.
   */
  private writerPlan(info: MsgInfo): WriterPlan {
    const subs: string[] = [];
    const enumTables: string[] = [];
    const code: string[] = [
      "if(m===null||typeof m!=='object'||isArray(m))throw bad('expected a record',m);",
      `if(q>${protobuf.util.recursionLimit})throw Error('max depth exceeded');`,
      "var n=0,v,x,i,l,e,k;",
    ];
    // a value checked (and coerced) into `dst`
    const scalar = (f: FieldInfo, src: string, dst: string, at: string): string => {
      switch (f.kind) {
        case "int64":
          return `${dst}=(typeof ${src}==='number'&&isSafe(${src}))?${src}:toInt('int64',${src},true,${at});`;
        case "int32":
          return `${dst}=(typeof ${src}==='number'&&isSafe(${src})&&${src}>=${INT32_MIN}&&${src}<=${INT32_MAX})?${src}:toInt('int32',${src},true,${at});`;
        case "double":
          return `if(typeof ${src}!=='number')throw bad('expected a number',${src},${at});${dst}=${src};`;
        case "bool":
          return `if(typeof ${src}!=='boolean')throw bad('expected true or false',${src},${at});${dst}=${src};`;
        case "string":
          return `if(typeof ${src}!=='string')throw bad('expected a text',${src},${at});${dst}=${src};`;
        case "enum":
          return `${dst}=(typeof ${src}==='number'&&isSafe(${src})&&${src}>=${INT32_MIN}&&${src}<=${INT32_MAX})?${src}:enumValue(enums[${enumTables.length - 1}],${src},${at});`;
        case "message":
          throw new Error("not a scalar");
      }
    };
    const record = (f: FieldInfo, src: string, tag: number, at: string): string => {
      const idx = subs.length;
      subs.push(f.ref);
      return `if(${src}===null||typeof ${src}!=='object'||isArray(${src}))throw bad('expected a record',${src},${at});` +
        `try{subs[${idx}](${src},w.uint32(${tag}).fork(),q+1).ldelim()}catch(z){throw within(z,${at})}`;
    };
    // the unknown-key count reads the fields in declaration order, as the body lists them
    for (const f of info.fields) code.push(`if(m[${JSON.stringify(f.name)}]!==undefined)n++;`);
    const sorted = [...this.encTypes.get(info.fullName)!.fieldsArray].sort((a, b) => a.id - b.id);
    for (const pf of sorted) {
      const f = info.byName.get(pf.name)!;
      if (pf.delimited || pf.map) throw new CodecError(`${info.fullName}.${f.name}: unsupported field form`);
      if (f.kind === "enum") enumTables.push(f.ref);
      const key = JSON.stringify(f.name);
      const at = JSON.stringify("." + f.name);
      const ref = `m[${key}]`;
      const basic = f.kind === "enum" ? "int32" : f.kind === "message" ? null : f.kind;
      const wire = basic === null ? 2 : basic === "double" ? 1 : basic === "string" ? 2 : 0;
      code.push(`v=${ref};`);
      if (f.repeated) {
        code.push(`if(v!=null){if(!isArray(v))throw bad('expected a list',v,${at});if(v.length){`);
        if (basic === null) {
          code.push(`for(i=0;i<v.length;i++){e=v[i];${record(f, "e", ((f.id << 3) | 2) >>> 0, `${at}+'['+i+']'`)}}`);
        } else if (pf.packed && (protobuf.types.packed as Record<string, number | undefined>)[basic] !== undefined) {
          code.push(
            `l=v;for(i=0;i<v.length;i++){e=v[i];${scalar(f, "e", "x", `${at}+'['+i+']'`)}if(x!==e){if(l===v)l=v.slice();l[i]=x}}`,
            `w.uint32(${((f.id << 3) | 2) >>> 0}).${basic}s(l);`,
          );
        } else {
          code.push(`for(i=0;i<v.length;i++){e=v[i];${scalar(f, "e", "x", `${at}+'['+i+']'`)}w.uint32(${((f.id << 3) | wire) >>> 0}).${basic}(x)}`);
        }
        code.push("}}");
        continue;
      }
      code.push(`if(v!=null&&hasOwn.call(m,${key})){`);
      if (basic === null) {
        code.push(record(f, "v", ((f.id << 3) | 2) >>> 0, at));
      } else {
        code.push(scalar(f, "v", "x", at));
        // protobufjs's presence rules: a field with presence is written when set, the others unless at their zero
        let skip = "false";
        if (!pf.required && !pf.hasPresence) {
          if (f.kind === "enum") skip = `x===${JSON.stringify(enumDefault(pf))}`;
          else if (basic === "bool") skip = "x===false";
          else if (basic === "string") skip = "x===''";
          else if (basic === "double") skip = "Object.is(x,0)";
          else skip = "x===0";
        }
        code.push(`if(!(${skip}))w.uint32(${((f.id << 3) | wire) >>> 0}).${basic}(x);`);
      }
      code.push("}");
    }
    // keys the record does not name: counted without making a list of them
    code.push("k=0;for(e in m)k++;if(k!==n)unknown(m);return w;");
    return { code: code.join(""), enums: enumTables, subs };
  }

  /** A record's encoder from its factory, given what its code refers to. */
  private bindWriter(info: MsgInfo, factory: WriterFactory, enumNames: readonly string[], subNames: readonly string[]): MsgInfo["write"] {
    const enumsByName = new Map(info.fields.map((f) => [f.ref, f.enumValues]));
    const subs = subNames.map((name, idx): MsgInfo["write"] => (m, w, q) => {
      // the sub-record's encoder, called directly once it is made
      const write = this.writerOf(this.infoOf(name)!);
      subs[idx] = write;
      return write(m, w, q);
    });
    const env = {
      isArray: Array.isArray,
      isSafe: Number.isSafeInteger,
      hasOwn: Object.prototype.hasOwnProperty,
      toInt: (kind: "int64" | "int32", value: unknown, strings: boolean, at: string) => {
        try {
          return toInteger(kind, value, strings);
        } catch (e) {
          throw within(e, at);
        }
      },
      bad: (what: string, value: unknown, at = "") => within(new BadValue(`${what}, got ${describe(value)}`), at),
      enumValue: (values: Record<string, number>, value: unknown, at: string) => {
        if (typeof value === "string" && Object.hasOwn(values, value)) return values[value];
        return env.toInt("int32", value, false, at);
      },
      enums: enumNames.map((name) => enumsByName.get(name) ?? {}),
      within,
      subs,
      unknown: (m: Record<string, unknown>) => this.unknownKeys(info, m),
    };
    return factory(...WRITER_ENV.map((k) => env[k])) as MsgInfo["write"];
  }
}

/**
 * Resolved schemas by their text, the last few: a process holding both ends of the wire (the stand-in
 * server beside the client) builds each once. Shared safely because the codec only reads these types;
 * it writes with its own compiled encoders and decodes through its own copy.
 */
const encodingRoots = new Map<string, ReadonlyMap<string, protobuf.Type>>();
const SCHEMAS_KEPT = 4;
/** Schema texts that passed the load checks (which depend on the text alone). */
const checkedSchemas = new Set<string>();

/** Every record of a merged schema by full name. */
function encodingTypes(merged: SchemaNode, key: string): ReadonlyMap<string, protobuf.Type> {
  const known = encodingRoots.get(key);
  if (known !== undefined) return known;
  const types = new Map<string, protobuf.Type>();
  forEachType(buildRoot(merged), (type, fullName) => types.set(fullName, type));
  if (encodingRoots.size >= SCHEMAS_KEPT) encodingRoots.delete(encodingRoots.keys().next().value!);
  encodingRoots.set(key, types);
  return types;
}

/** A resolved root of a schema document; a fault in it is a CodecError. */
function buildRoot(doc: SchemaNode): protobuf.Root {
  try {
    const root = protobuf.Root.fromJSON(doc as protobuf.INamespace);
    root.resolveAll();
    return root;
  } catch (e) {
    throw new CodecError(`schema: ${(e as Error).message}`, { cause: e });
  }
}

/** Calls `visit` with every message type of a root and its full name without the leading dot. */
function forEachType(ns: protobuf.NamespaceBase, visit: (type: protobuf.Type, fullName: string) => void): void {
  for (const child of ns.nestedArray) {
    if (child instanceof protobuf.Type) {
      visit(child, child.fullName.slice(1));
      forEachType(child, visit);
    } else if (child instanceof protobuf.Namespace && !(child instanceof protobuf.Enum)) {
      forEachType(child, visit);
    }
  }
}

/** A field's kind; a type the codec does not carry is a CodecError. */
function fieldKind(f: protobuf.Field, record: string): Kind {
  const resolved = f.resolvedType;
  const kind: Kind = resolved instanceof protobuf.Type ? "message" : resolved instanceof protobuf.Enum ? "enum" : (f.type as Kind);
  if (kind !== "message" && kind !== "enum" && !SCALARS.has(kind)) throw new CodecError(`${record}.${f.name}: unsupported type ${f.type}`);
  return kind;
}

/** An enum field's zero for protobufjs's presence rule, as a number. */
function enumDefault(f: protobuf.Field): number {
  const d = f.typeDefault as unknown;
  if (typeof d === "number") return d;
  const values = (f.resolvedType as protobuf.Enum | null)?.values ?? {};
  return typeof d === "string" && Object.hasOwn(values, d) ? values[d] : 0;
}

/** A plan compiled: the factory and what it refers to, as `bindWriter` takes them. */
function compiledPlan(plan: WriterPlan): [WriterFactory, string[], string[]] {
  return [compileWriterFactory(plan.code), plan.enums, plan.subs];
}

/** Prefixes a refusal's path with the field it came through. */
function within(e: unknown, at: string): unknown {
  if (e instanceof BadValue) e.path = at + e.path;
  return e;
}

/** A refused value on its way up to the record that names its path. */
class BadValue extends Error {
  path = "";
}

export { JsonProto, CodecError };

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return JSON.stringify(value.length > 40 ? value.slice(0, 40) + "…" : value);
  if (typeof value === "object") return "a record";
  return String(value);
}

/** An integer field's value as a number, refusing anything that would be rounded or truncated. */
function toInteger(kind: "int64" | "int32", value: unknown, strings: boolean): number {
  let n: number;
  if (typeof value === "number") n = value;
  else if (strings && typeof value === "string" && DECIMAL.test(value)) n = Number(value);
  else throw new BadValue(`expected an integer, got ${describe(value)}`);
  if (!Number.isSafeInteger(n)) throw new BadValue(`${describe(value)} is not a safe integer`);
  if (kind === "int32" && (n < INT32_MIN || n > INT32_MAX)) throw new BadValue(`${n} is outside the int32 range`);
  return n;
}

/** A change value typed by its field; throws on a value that cannot be taken without loss. */
function coerceField(field: FieldInfo, value: unknown): unknown {
  if (field.repeated) {
    if (value === null) return [];
    if (!Array.isArray(value)) throw new BadValue(`expected a list, got ${describe(value)}`);
    return value.map((v) => coerceScalarOrRecord(field, v));
  }
  if (value === null) return field.kind === "message" ? undefined : zeroOf(field.kind);
  return coerceScalarOrRecord(field, value);
}

function coerceScalarOrRecord(field: FieldInfo, value: unknown): unknown {
  switch (field.kind) {
    case "int64":
    case "int32":
    case "enum":
      return toInteger(field.kind === "int64" ? "int64" : "int32", value, true);
    case "double": {
      const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
      if (typeof n !== "number" || !Number.isFinite(n)) throw new BadValue(`expected a number, got ${describe(value)}`);
      return n;
    }
    case "bool":
      if (typeof value === "boolean") return value;
      if (value === 0 || value === 1) return value === 1;
      throw new BadValue(`expected true or false, got ${describe(value)}`);
    case "string":
      if (typeof value === "string") return value;
      if (typeof value === "number" && Number.isFinite(value)) return String(value);
      throw new BadValue(`expected a text, got ${describe(value)}`);
    case "message": {
      if (value === null || typeof value !== "object" || Array.isArray(value)) {
        throw new BadValue(`expected a record, got ${describe(value)}`);
      }
      const info = field.msg!;
      const rec = info.make();
      for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
        const sub = FORBIDDEN.has(key) ? undefined : info.byName.get(key);
        if (sub === undefined) continue;
        const typed = coerceField(sub, v);
        if (typed === undefined) delete rec[key];
        else rec[key] = typed;
      }
      return rec;
    }
  }
}

function zeroOf(kind: Kind): unknown {
  switch (kind) {
    case "string":
      return "";
    case "bool":
      return false;
    default:
      return 0;
  }
}

/** Compiles a factory of default records: one object literal, so every record of a type shares a shape. */
function makeFactory(fields: readonly FieldInfo[]): () => Record<string, unknown> {
  const parts: string[] = [];
  for (const f of fields) {
    if (f.repeated) parts.push(`${JSON.stringify(f.name)}:[]`);
    else if (f.kind !== "message") parts.push(`${JSON.stringify(f.name)}:${JSON.stringify(zeroOf(f.kind))}`);
  }
  return new Function(`return function(){return {${parts.join(",")}}}`)() as () => Record<string, unknown>;
}

/** A copy of the merged document whose messages decode with explicit presence. */
function withExplicitPresence(node: SchemaNode): SchemaNode {
  const out: SchemaNode = { ...node };
  if (node.fields) out.edition = "2023";
  if (node.nested) {
    out.nested = {};
    for (const [name, child] of Object.entries(node.nested)) out.nested[name] = withExplicitPresence(child);
  }
  return out;
}
