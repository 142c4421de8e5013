import { L, P, T } from "#zuts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { NORMAL_DRAW, RingData } from "../../../data/RingData.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";

/** The draws of the single and of the many-draw button. */
export const drawCount = (many: boolean): number => Number(many ? P.ringSearchFiveLotteryConsume : P.ringSearchOneLotteryConsume);

/** A draw button: with enough tickets the draw, else the question of the ingots that buy the missing ones. */
export function drawTap(many: boolean): void {
  const n = drawCount(many);
  const pool = T[ConfigType.RINGLOTTERY](NORMAL_DRAW);
  const ticket = Number(pool?.ticketItemId ?? 0);
  const owned = PropsUtils.getProp(ticket);
  if (owned >= n) {
    void RingData.getInst().Lottery(n);
    return;
  }
  const gold = (n - owned) * Number(pool?.ticketGold ?? 0);
  const name = L(String(T[ConfigType.ITEM](ticket)?.name ?? ""));
  showPopupLogin({
    key: AlertLoginType.NAZGUL_LOTTERY,
    content: L('是否消耗 <img src="99" /><color=#238a3a>{0}</color>购买{1}', gold, name),
    cbSure: () => void RingData.getInst().Lottery(n),
  });
}
