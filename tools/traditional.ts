/**
 * The Traditional forms of a Simplified text: the one the zh_hant dictionaries hold (Taiwan
 * characters and phrasing) and the character form alone, which the browser tests hold every drawn
 * text to. Both run the converter and then the few mends below, so that the dictionaries and the
 * tests agree on where the converter goes wrong.
 */
import * as OpenCC from "opencc-js";

/**
 * Where the converter's phrase table takes a text the wrong way for us, and the mend: each rule
 * matches the converter's output.
 * - "天后" (the sea goddess) wins over "天後" ("days later") even after a count: "{0} 天后" and
 *   "6 天后過期" are days, never the goddess.
 * - "权限" is cut as "许可" + "权" and comes out "許可權"; Taiwan writes "權限".
 * - "参数" comes out as the programmer's "引數" (an argument); a game's parameter is "參數".
 */
export const CONVERTER_MENDS: ReadonlyArray<{ find: RegExp; put: string; why: string }> = [
  { find: /(\d|\})(\s*)天后/g, put: "$1$2天後", why: "a count of days, not the goddess" },
  { find: /許可權/g, put: "權限", why: "a right, not a permit" },
  { find: /引數/g, put: "參數", why: "a parameter, not a function's argument" },
];

const mend = (text: string) => CONVERTER_MENDS.reduce((t, m) => t.replace(m.find, m.put), text);

let withPhrasing: ((s: string) => string) | null = null;
let charactersOnly: ((s: string) => string) | null = null;

/** Simplified to Traditional with Taiwan phrasing ("最近登录" → "最近登入"): the zh_hant dictionaries' form. */
export function traditional(text: string): string {
  return mend((withPhrasing ??= OpenCC.Converter({ from: "cn", to: "twp" }))(text));
}

/**
 * Simplified characters to their Taiwan Traditional ones, phrasing left as it is: a text in
 * Traditional characters comes back the same, whoever wrote it (the dictionaries' texts all do).
 */
export function traditionalCharacters(text: string): string {
  return mend((charactersOnly ??= OpenCC.Converter({ from: "cn", to: "tw" }))(text));
}
