import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { RankTabType } from "./RankTabType.ts";

/** A board score as its tab shows it: the power abbreviated, or the stage label of a stage id. */
export function rankScoreText(tab: number, score: number): string {
  return tab === RankTabType.stage ? UIUtils.getChapter(Number(score) || 0) : formatDigital(score);
}
