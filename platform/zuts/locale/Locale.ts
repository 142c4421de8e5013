import { EventTarget } from "#engine";
import { localeKey } from "./localeKey.ts";

export type LocaleName = "zh_hant" | "zh_hans" | (string & {});
export type DictName = "code" | "cfg" | "ui";
export type Dictionary = Record<string, string>;
export const DICT_NAMES: readonly DictName[] = ["code", "cfg", "ui"];

/** Loads one dictionary of a locale; resolves null when there is none. */
export type DictLoader = (lang: string, dict: DictName) => Promise<Dictionary | null>;

export interface LocaleSetup { onTextChange?: (lang: string) => void }

const PLACEHOLDER = /\{([A-Za-z_$][\w$]*|\d+)\}/g;

/**
 * The locale service: the current locale's dictionaries, looked up by the key of the Simplified
 * source text. A text without an entry shows its source text. Emits "change" after a switch.
 */
export class Locale extends EventTarget {
  static readonly EVENT_CHANGE = "change";

  defaultLocale: LocaleName = "zh_hant";
  /** How a switch was asked for ("text" re-renders texts only); kept for listeners. */
  forceType: string | undefined;
  private _current: LocaleName | null = null;
  private _dicts = new Map<string, Partial<Record<DictName, Dictionary>>>();
  private _loader: DictLoader | null = null;
  private _onTextChange: ((lang: string) => void) | null = null;

  get currentLanguage(): LocaleName { return this._current ?? this.defaultLocale; }

  setLoader(loader: DictLoader | null): void { this._loader = loader; }

  async setup(opts: LocaleSetup = {}): Promise<void> {
    this._onTextChange = opts.onTextChange ?? null;
  }

  /** Puts dictionaries in place without loading (tools, tests). */
  setDictionaries(lang: string, dicts: Partial<Record<DictName, Dictionary>>): void {
    this._dicts.set(lang, { ...(this._dicts.get(lang) ?? {}), ...dicts });
  }

  /** Switches to `lang`, loading its dictionaries first when they are not here yet. */
  async change(lang: LocaleName = this.defaultLocale, forceType?: string): Promise<void> {
    const have = this._dicts.get(lang) ?? {};
    if (this._loader) {
      for (const d of DICT_NAMES) {
        if (have[d]) continue;
        try {
          const dict = await this._loader(lang, d);
          if (dict) have[d] = dict;
        } catch (err) {
          console.warn(`[locale] 字典加载失败 ${lang}/${d}`, err);
        }
      }
    }
    this._dicts.set(lang, have);
    this._current = lang;
    this.forceType = forceType;
    this._onTextChange?.(lang);
    this.emit(Locale.EVENT_CHANGE, lang, forceType);
  }

  /** The current locale's text of a source text; the source itself when no entry has it. */
  lookup(source: string, dict?: DictName): string {
    if (!source) return source ?? "";
    const dicts = this._dicts.get(this.currentLanguage);
    if (!dicts) return source;
    const key = localeKey(source);
    if (dict) return dicts[dict]?.[key] ?? source;
    for (const d of DICT_NAMES) {
      const t = dicts[d]?.[key];
      if (t !== undefined) return t;
    }
    return source;
  }

  /** Looks the source up and fills its placeholders ("{0}" by position, "{name}" from a record). */
  format(source: string, args: readonly unknown[] = [], dict?: DictName): string {
    return fillPlaceholders(this.lookup(String(source ?? ""), dict), args);
  }

  /** A localisable text or a plain string, as a plain string of the current locale. */
  tr(text: unknown): string {
    if (text === null || text === undefined) return "";
    return typeof text === "string" ? this.lookup(text) : String(text);
  }

  /** Forgets dictionaries and the chosen locale (tests). */
  reset(): void {
    this._dicts.clear();
    this._current = null;
    this._onTextChange = null;
    this.forceType = undefined;
    this.defaultLocale = "zh_hant";
  }
}

/** Fills "{0}"-style placeholders from the arguments in order and "{name}"-style from records. */
export function fillPlaceholders(text: string, args: readonly unknown[]): string {
  if (!args.length || !text.includes("{")) return text;
  const records = args.filter((a): a is Record<string, unknown> => isRecord(a));
  return text.replace(PLACEHOLDER, (m, name: string) => {
    if (/^\d+$/.test(name)) {
      const i = Number(name);
      return i < args.length && !isRecord(args[i]) ? show(args[i]) : m;
    }
    for (const r of records) if (Object.prototype.hasOwnProperty.call(r, name)) return show(r[name]);
    return m;
  });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function show(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

export const locale = new Locale();

/** The locale lookup: the current locale's text of `source` with its placeholders filled. */
export function L(source: string, ...args: unknown[]): string {
  return locale.format(source, args);
}
