import { Color } from "#engine";
import { L, R, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import { GiftData } from "../../../data/GiftData.ts";
import { EGiftBuyType, GiftUtils, type GiftConfigRow } from "../../../data/GiftUtils.ts";

const GREEN = "#238a3a";
const RED_BROWN = "#9C3D2E";

/** The nodes of a gift row that show its limit, its price button and the sold-out mark. */
export interface GiftOfferNodes {
  btn_buy: ZutsButton;
  txt_price: ZutsLabel;
  go_red: GameNode;
  go_cost: GameNode;
  img_cost: ZutsSprite;
  txt_cost: ZutsLabel;
  btn_video: ZutsButton;
  txt_video: ZutsLabel;
  txt_limit: ZutsLabel;
  go_sold: GameNode;
}

/** Whether the row is sold out: limited and bought up to its limit or beyond. */
export function giftSoldOut(activityName: string, row: GiftConfigRow): boolean {
  return GiftUtils.isSoldOut(row, GiftData.getInst().GetBuyGiftNum(activityName, Number(row.giftId)));
}

/**
 * Draws a gift row's state: only "已售罄" once sold out; else the purchases left ("限购:{0}", green
 * while some are left) and one button by the price kind: the video button, or the buy button
 * reading "领取" with its red dot (free), the item price (items) or the money price.
 */
export function drawGiftOffer(n: GiftOfferNodes, activityName: string, row: GiftConfigRow): void {
  for (const node of [n.btn_buy.node, n.btn_video.node, n.txt_limit.node, n.go_sold, n.go_red, n.go_cost, n.txt_price.node]) node.active = false;
  const bought = GiftData.getInst().GetBuyGiftNum(activityName, Number(row.giftId));
  if (GiftUtils.isSoldOut(row, bought)) {
    n.go_sold.active = true;
    return;
  }
  const limit = Number(row.limit ?? 0);
  if (Number(row.limitType ?? 0) > 0) {
    n.txt_limit.node.active = true;
    n.txt_limit.primitive = L(GiftUtils.getLimitText(row.limitType), Math.max(0, limit - bought), limit);
    n.txt_limit.color = new Color().fromHEX(bought < limit ? GREEN : RED_BROWN) as never;
  }
  const kind = GiftUtils.getBuyType(row);
  if (kind === EGiftBuyType.Video) {
    n.btn_video.node.active = true;
    n.txt_video.primitive = L("视频获得");
    return;
  }
  n.btn_buy.node.active = true;
  if (kind === EGiftBuyType.Prop) {
    n.go_cost.active = true;
    n.img_cost.setRes(R.Item(Number(row.costItem)));
    n.txt_cost.primitive = String(row.costNum ?? 0);
    return;
  }
  n.txt_price.node.active = true;
  if (kind === EGiftBuyType.Free) {
    n.txt_price.primitive = L("领取");
    n.go_red.active = true;
  } else {
    n.txt_price.primitive = ShopUtils.getCost(Number(row.rechargeId));
  }
}

/**
 * The buy button of a gift row: a free or item-priced gift is taken through "Activity.freeGiftBuy"
 * (the server checks the price), a paid one starts the payment with that extra text.
 */
export function buyGiftOffer(activityName: string, row: GiftConfigRow, extra = "", onPaid?: () => void): void {
  if (giftSoldOut(activityName, row)) return;
  if (GiftUtils.getBuyType(row) === EGiftBuyType.Recharge) ShopUtils.proxyRecharge(Number(row.rechargeId), Number(row.giftId), activityName, extra, onPaid);
  else void GiftData.getInst().BuyGift(activityName, Number(row.giftId));
}

/** The video button: after the video (or the server's skip) the gift is taken, while the row still offers it. */
export function videoGiftOffer(activityName: string, row: () => GiftConfigRow | null): void {
  VideoUtils.PlayVideoAd(() => {
    const now = row();
    if (now && !giftSoldOut(activityName, now)) void GiftData.getInst().BuyGift(activityName, Number(now.giftId));
  });
}
