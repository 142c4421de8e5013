import { locale } from "#zuts";

/** Digits per step and unit words, smallest first, by language. */
const UNITS: Record<string, { digits: number; units: readonly string[] }> = {
  zh_hans: { digits: 4, units: ["万", "亿"] },
  zh_hant: { digits: 4, units: ["萬", "億"] },
};
const OTHER = { digits: 3, units: ["k", "m", "b"] } as const;

/**
 * The short form of a large number in the current language ("1.23 万", "1.2 k"). The value is cut,
 * never rounded up; anything that is not a positive finite number gives "0".
 */
export function formatDigital(num: unknown): string {
  if (typeof num !== "number" || !Number.isFinite(num) || num <= 0) return "0";
  const { digits, units } = UNITS[locale.currentLanguage] ?? OTHER;
  let unit = "";
  let value = num;
  for (let k = units.length; k >= 1; k--) {
    const power = 10 ** (digits * k);
    if (num >= power) {
      unit = units[k - 1];
      value = num / power;
      break;
    }
  }
  let shown = Number(String(value).slice(0, digits));
  const whole = Math.floor(value);
  if (!(shown >= whole)) shown = whole;
  return unit ? `${shown} ${unit}` : String(shown);
}
