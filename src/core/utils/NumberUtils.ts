import { AttrUtils } from "./AttrUtils.ts";

/** Two-digit fields and value texts by value kind. */
export class NumberUtils {
  /** "0" before whole numbers under 10. */
  static keep2Digits(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  /** Kind 2 is a percentage in hundredths; kinds 0, 1 and 3 a plain number (absent: 0); other kinds none. */
  static tranValue(value: number | null | undefined, valueType: number, decimals = 1): string | undefined {
    switch (valueType) {
      case 0:
      case 1:
      case 3:
        return String(value ?? 0);
      case 2:
        return AttrUtils.getAttrValueText(value, valueType, decimals);
      default:
        return undefined;
    }
  }
}
