import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { RushRankData } from "../../../data/RushRankData.ts";

/** The score as the race shows it: a chapter label for chapter progress, else shortened. */
export function rushScoreText(activityName: string, score: unknown): string {
  return RushRankData.isChapter(activityName) ? UIUtils.getChapter(Number(score)) : UIUtils.formatDigital(score);
}
