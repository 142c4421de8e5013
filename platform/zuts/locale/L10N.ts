import { locale } from "./Locale.ts";

/**
 * A localisable text: the source text and its arguments, rendered in the current locale whenever
 * it is turned into a string (so a label holding one can render again after a locale change).
 */
export class L10N {
  readonly source: string;
  readonly args: readonly unknown[];

  constructor(source: string, ...args: unknown[]) {
    this.source = source ?? "";
    this.args = args;
  }

  toString(): string { return locale.format(this.source, this.args); }
  valueOf(): string { return this.toString(); }
  [Symbol.toPrimitive](): string { return this.toString(); }
  toJSON(): string { return this.toString(); }
}
