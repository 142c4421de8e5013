import { Color } from "#engine";
import { T } from "#zuts";
import { ConfigType } from "../const/ConfigType.ts";

/** Text colour and frame picture of an item quality, from the "qualityType" table. */
export class QualityUtils {
  private static _colors = new Map<number, Color>();

  /** The quality's text colour, made once per quality. */
  static getTextColor(quality: number): Color {
    let c = QualityUtils._colors.get(quality);
    if (!c) {
      const hex = T[ConfigType.QUALITYTYPE](quality)?.color;
      c = new Color(`#${hex ?? "ffffff"}`);
      QualityUtils._colors.set(quality, c);
    }
    return c;
  }

  /** Index of the quality frame picture (`R.Quality`); 0 for no quality, without reading the table. */
  static get(quality: number | null | undefined): number {
    if (!quality) return 0;
    return Number(T[ConfigType.QUALITYTYPE](quality)?.colorBg) || 0;
  }

  static setTextColor(label: { color: any } | null | undefined, quality: number): void {
    if (label) label.color = QualityUtils.getTextColor(quality);
  }

  static setTextColorInPropId(label: { color: any } | null | undefined, itemId: number): void {
    QualityUtils.setTextColor(label, Number(T[ConfigType.ITEM](itemId)?.quality) || 0);
  }

  static clearCache(): void { QualityUtils._colors.clear(); }
}
