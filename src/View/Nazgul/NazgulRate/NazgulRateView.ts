/*
 * Sums the weights of the normal draw pool by quality and lists one NZRateItem per quality. The
 * sums are built once and kept on the class, so opening the window again reuses them.
 */
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { NORMAL_DRAW } from "../../../data/RingData.ts";
import type { RingRate } from "./NZRateItem.ts";
import "./NZRateItem.ts";

/** The chances of the normal pool by quality. */
export class NazgulRateView extends View {
  /** Built on first use, kept while the client runs. */
  static rates: RingRate[] | null = null;

  declare NZRateItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;

  static build(): RingRate[] {
    const out = new Map<number, RingRate>();
    // Entries of quality 4 with type 1 and pro 100, type 1 and pro 50, and type 2 and pro 300
    // become one record with rate 150 and debrisRate 300.
    for (const w of ObjectUtils.toArray(T[ConfigType.RINGLOTTERY](NORMAL_DRAW)?.weight ?? []) as any[]) {
      const q = Number(w.quality ?? 0);
      const e = out.get(q) ?? { quality: q, rate: 0, debrisRate: 0 };
      if (Number(w.type) === 1) e.rate += Number(w.pro ?? 0);
      else if (Number(w.type) === 2) e.debrisRate += Number(w.pro ?? 0);
      // Stored even when the type matched neither sum, so such a quality still gets a row.
      out.set(q, e);
    }
    // A Map keeps insertion order, so rows follow the first appearance of each quality in the
    // pool.
    return [...out.values()];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("概率");
    NazgulRateView.rates ??= NazgulRateView.build();
    refreshList(this.go_content, NazgulRateView.rates, { prefab: this.NZRateItem }).catch((err) => LogUtils.logError("NazgulRate.list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
