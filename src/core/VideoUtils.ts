import { FarwickType } from "./const/FarwickType.ts";
import { EVideoOrigin } from "./EVideoOrigin.ts";
import { JSBUtils } from "./JSBUtils.ts";
import { LogUtils } from "./LogUtils.ts";
import { requestOrNull } from "./requestOrNull.ts";
import PBType from "../net/PBType.ts";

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

  /** Ends the video that is playing without its reward (the native side closed it first). */
  private static _closeWithoutReward: (() => void) | null = null;

  /**
   * Plays one video, or skips it when the server allows; `callback` runs at most once. `onFail`
   * runs instead, at most once, when the video ends without its reward (the skip request refused,
   * no ad could be shown, the ad closed before rewarding), so that a caller awaiting it settles.
   */
  static PlayVideoAd(callback: () => void, origin: EVideoOrigin = EVideoOrigin.NONE, onFail?: () => void): void {
    VideoUtils.origin = origin;
    let done = false;
    const end = (rewarded: boolean) => {
      if (done) return;
      done = true;
      if (VideoUtils._closeWithoutReward === fail) VideoUtils._closeWithoutReward = null;
      if (rewarded) callback();
      else onFail?.();
    };
    const fail = () => end(false);
    VideoUtils.VideoSkip((skip) => {
      if (skip) {
        end(true);
        return;
      }
      VideoUtils._closeWithoutReward = fail;
      const shown = JSBUtils.showAd(() => {
        if (done) return;
        JSBUtils.setEvent({ type: FarwickType.AD_COMPLETE_1, eventName: "Ads" });
        JSBUtils.setEvent({ type: FarwickType.AD_COMPLETE_2, eventName: "Times_Ads" });
        end(true);
      });
      if (!shown) fail();
    }, fail);
  }

  /** The native side closed the ad; a video that has not rewarded by now ends without reward. */
  static AdClosed(): void {
    const fail = VideoUtils._closeWithoutReward;
    VideoUtils._closeWithoutReward = null;
    // the reward callback of the SDK may come just after the close event: give it this turn
    if (fail) void Promise.resolve().then(fail);
  }

  /** Sends the skip request; a refusal is logged, `callback` does not run and `onRefused` does. */
  static VideoSkip(callback: (skip: boolean) => void, onRefused?: () => void): void {
    requestOrNull(PBType.AD_SKIP, {}).then((reply) => {
      if (reply === null) onRefused?.();
      else callback(!!reply.skip);
    }).catch((err) => LogUtils.logError("VideoUtils.VideoSkip", err));
  }

  /** Reports the play step of the remembered origin (the native side says an ad is showing). */
  static AdPlaySentEvent(): void {
    const type = PLAY_STEP[VideoUtils.origin];
    if (type !== undefined) JSBUtils.setEvent({ type });
  }
}

JSBUtils.adEvents = { shown: () => VideoUtils.AdPlaySentEvent(), closed: () => VideoUtils.AdClosed() };
