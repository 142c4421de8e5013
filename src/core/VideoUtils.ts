import { request } from "#zuts";
import { FarwickType } from "./const/FarwickType.ts";
import { EVideoOrigin } from "./EVideoOrigin.ts";
import { JSBUtils } from "./JSBUtils.ts";
import { LogUtils } from "./LogUtils.ts";

const ROUTE_SKIP = "Ad.skip";

/** The play step of each origin; NONE reports none. */
const PLAY_STEP: Partial<Record<EVideoOrigin, number>> = {
  [EVideoOrigin.DOG]: FarwickType.AD_DOG_PLAY,
  [EVideoOrigin.MOUNT_REFRESH]: FarwickType.AD_MOUNTSHOP_RESET_PLAY,
  [EVideoOrigin.FORGE]: FarwickType.AD_FROGE_PLAY,
  [EVideoOrigin.NAZGUL]: FarwickType.AD_RING_SHOP_PLAY,
  [EVideoOrigin.BOOK]: FarwickType.AD_BOOK_SHOP_PLAY,
  [EVideoOrigin.TAB_SHOP]: FarwickType.AD_TAB_SHOP_PLAY,
};

/**
 * The one entry for rewarded videos: asks the server whether the player may skip the video, plays
 * it through the SDK when not, reports the video's own tracking steps, then runs the reward.
 * Callers report their own show, click and success steps.
 */
export class VideoUtils {
  /** Origin of the most recent request; every request overwrites it. */
  static origin: EVideoOrigin = EVideoOrigin.NONE;

  /** Plays one video, or skips it when the server allows; `callback` runs at most once. */
  static PlayVideoAd(callback: () => void, origin: EVideoOrigin = EVideoOrigin.NONE): void {
    VideoUtils.origin = origin;
    let done = false;
    const reward = () => {
      if (done) return;
      done = true;
      callback();
    };
    VideoUtils.VideoSkip((skip) => {
      if (skip) {
        reward();
        return;
      }
      JSBUtils.showAd(() => {
        if (done) return;
        JSBUtils.setEvent({ type: FarwickType.AD_COMPLETE_1, eventName: "Ads" });
        JSBUtils.setEvent({ type: FarwickType.AD_COMPLETE_2, eventName: "Times_Ads" });
        reward();
      });
    });
  }

  /** Sends the skip request; a refusal is logged and `callback` does not run. */
  static VideoSkip(callback: (skip: boolean) => void): void {
    request(ROUTE_SKIP, {}).then(
      (reply) => callback(!!reply?.skip),
      (err) => LogUtils.logErrSocket(ROUTE_SKIP, err),
    ).catch((err) => LogUtils.logError("VideoUtils.VideoSkip", err));
  }

  /** Reports the play step of the remembered origin (the native side says an ad is showing). */
  static AdPlaySentEvent(): void {
    const type = PLAY_STEP[VideoUtils.origin];
    if (type !== undefined) JSBUtils.setEvent({ type });
  }
}
