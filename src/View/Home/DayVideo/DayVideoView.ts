/*
 * Lists the daily reward and pays it out after an ad has been watched. The path runs from
 * click_btn_get through VideoUtils to onVideoDone, which asks the server for the award and shows
 * what it returned. The list on display comes from the config, while the items finally shown come
 * from the reply.
 */
import { C, P, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { EVideoOrigin } from "../../../core/EVideoOrigin.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { UserData } from "../../../data/UserData.ts";
import { showThingGet } from "../../Form/ResultVictory/showThingGet.ts";

/** The daily video's reward as item awards, from the map of item id to count. */
export function dayVideoAwards(): Array<{ propId: number; num: number }> {
  const map = (P.adMainFrogPelbinReward ?? {}) as Record<string, unknown>;
  // An entry "1001": 5 becomes propId 1001 with num 5; a count that is not a number becomes 0.
  return Object.entries(map).map(([id, num]) => ({ propId: Number(id), num: Number(num) || 0 }));
}

/** The daily video popup's view. */
export class DayVideoView extends BaseView {
  declare btn_get: ZutsButton;
  declare btn_close: ZutsButton;
  declare go_layout: GameNode;
  declare itemPrefab: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    refreshList(this.go_layout, dayVideoAwards(), { prefab: this.itemPrefab })
      .catch((err) => LogUtils.logError("DayVideo.go_layout", err));
    JSBUtils.setEvent({ type: FarwickType.AD_DOG_SHOW });
  }

  click_btn_close(): void {
    this.widget?.remove();
  }

  click_btn_get(): void {
    // With a limit of 3, the third video still plays at adMainNum 2 and nothing happens at 3. A
    // missing limit is 0 and blocks every click.
    if (!((C[ModType.USER]?.adMainNum ?? 0) < Number(P.adMainFrogPelbinDailyMaxCount ?? 0))) return;
    JSBUtils.setEvent({ type: FarwickType.AD_DOG_CLICK });
    VideoUtils.PlayVideoAd(() => this.onVideoDone(), EVideoOrigin.DOG);
  }

  private onVideoDone(): void {
    JSBUtils.setEvent({ type: FarwickType.AD_DOG_COMPLETE_1, eventName: "DogAds" });
    JSBUtils.setEvent({ type: FarwickType.AD_DOG_COMPLETE_2, eventName: "Times_DogAds" });
    JSBUtils.setEvent({ type: FarwickType.AD_DOG_SUCCESS });
    void UserData.getInst().proxyDayVideoAward().then((reply) => {
      // on a failure the framework shows the server's message; the popup stays
      if (reply === null) return;
      showThingGet(reply.awards ?? []);
      // The popup may have been closed while the request was pending, so it is removed only if
      // still valid; the awards are shown either way.
      if (this.isValid()) this.widget?.remove();
    });
  }
}
