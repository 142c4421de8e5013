/**
 * A record whose fields reactions can watch, at the cost of a map lookup per write when nothing
 * watches. Reads through the returned proxy report the field (an atom made on the field's first
 * read); writes report it only when the value changed. Values are kept as they are: a record held
 * in a field is not itself observed, which is the depth the change-list merge writes at (it
 * replaces a field whole). The merge writes through `writerOf`, on the plain record underneath.
 */
import { createAtom, type IAtom } from "mobx";

/** Never fields: assigning them would reach the prototype. */
const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

/** Writes the fields of one record and reports them to whatever watches them. */
export class RecordWriter {
  private readonly _fields = new Map<string, IAtom>();
  private readonly _keys = createAtom("keys");

  constructor(readonly target: Record<string, any>) {}

  /** Assigns a field; the caller has checked the name (the merge takes only the record's fields). */
  set(key: string, value: unknown): void {
    const t = this.target;
    const had = Object.prototype.hasOwnProperty.call(t, key);
    if (had && Object.is(t[key], value)) return;
    t[key] = value;
    this._fields.get(key)?.reportChanged();
    if (!had) this._keys.reportChanged();
  }

  remove(key: string): void {
    const t = this.target;
    if (!Object.prototype.hasOwnProperty.call(t, key)) return;
    delete t[key];
    this._fields.get(key)?.reportChanged();
    this._keys.reportChanged();
  }

  /** @internal the proxy's read of a field */
  observe(key: string): void {
    let a = this._fields.get(key);
    if (!a) this._fields.set(key, (a = createAtom(key)));
    a.reportObserved();
  }

  /** @internal the proxy's read of the key list */
  observeKeys(): void { this._keys.reportObserved(); }
}

const writers = new WeakMap<object, RecordWriter>();

/** Wraps `target` (kept and written in place); a record that is already observed is returned as is. */
export function observedRecord<T extends Record<string, any>>(target: T): T {
  if (writers.has(target)) return target;
  const w = new RecordWriter(target);
  const proxy = new Proxy(target, {
    get(t, key, receiver) {
      if (typeof key === "string") w.observe(key);
      return Reflect.get(t, key, receiver);
    },
    has(t, key) {
      if (typeof key === "string") w.observe(key);
      return Reflect.has(t, key);
    },
    ownKeys(t) {
      w.observeKeys();
      return Reflect.ownKeys(t);
    },
    set(t, key, value) {
      if (typeof key !== "string") return Reflect.set(t, key, value);
      if (!FORBIDDEN.has(key)) w.set(key, value);
      return true;
    },
    deleteProperty(t, key) {
      if (typeof key !== "string") return Reflect.deleteProperty(t, key);
      w.remove(key);
      return true;
    },
  });
  writers.set(proxy, w);
  return proxy;
}

/** The writer of an observed record; for a plain one (a test's stand-in), one that writes it plainly. */
export function writerOf(record: Record<string, any>): RecordWriter {
  return writers.get(record) ?? new RecordWriter(record);
}
