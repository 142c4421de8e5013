import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../Settings/sideWorld.ts";
import { REDEEM_UNKNOWN, REDEEM_USED, setRedeemCodes } from "../../../../server/routes/settings.ts";
import type { RedeemCodeView } from "../../../../src/View/MainSide/RedeemCode/RedeemCodeView.ts";
import { ResultVictory } from "../../../../src/View/Form/ResultVictory/ResultVictory.ts";

let w: SideWorld;
const rewards: unknown[][] = [];
const realOnInit = ResultVictory.prototype.onInit;
before(async () => {
  w = await enterSideWorld();
  setRedeemCodes(w.g.standIn.server, { "GIFT 2024": [{ propId: 2, num: 300 }] });
  // Replacing the method on the prototype catches a popup whichever code creates it. The real
  // onInit is not called; the arguments of each call become one entry, so rewards[0][0] is the
  // first argument of the first opening.
  ResultVictory.prototype.onInit = function (...args: unknown[]) { rewards.push(args); };
});
after(async () => {
  ResultVictory.prototype.onInit = realOnInit;
  await w.g.stop();
});
afterEach(() => {
  close(w, "RedeemCode");
  close(w, "ResultVictory");
  rewards.length = 0;
  w.g.toasts.length = 0;
  w.g.standIn.hooks.clear();
});

const sent = () => w.g.standIn.hooks.sent("User.exchangeCode").map((r) => r.body.code);
const type = (v: RedeemCodeView, text: string) => v.it_code.editBox.setInputText(text);
const openPopup = () => open<RedeemCodeView>(w, "RedeemCode");

describe("RedeemCode", () => {
  it("an empty input is refused here; blanks are sent as typed and the server's refusal is the toast", async () => {
    const v = await openPopup();
    tap(v.btn_sure);
    await pump(w, () => w.g.toasts.length > 0, "the toast");
    assert.deepEqual(w.g.toasts, ["请输入兑换码"]);
    assert.deepEqual(sent(), []);

    type(v, "   ");
    tap(v.btn_sure);
    await pump(w, () => w.g.toasts.includes(REDEEM_UNKNOWN), "the refusal toast");
    assert.deepEqual(sent(), ["   "], "not trimmed");
    assert.ok(w.g.logs.includes("socket error - User.exchangeCode"));
    assert.equal(w.g.widget("ResultVictory"), null);
  });

  it("a good code shows its rewards and the popup stays for the next; the same code again is refused", async () => {
    const v = await openPopup();
    type(v, "GIFT 2024");
    tap(v.btn_sure);
    await pump(w, () => w.g.widget("ResultVictory") !== null, "the reward popup");
    assert.deepEqual(sent(), ["GIFT 2024"]);
    assert.deepEqual((rewards[0][0] as Array<{ propId: number; num: number }>).map((a) => [a.propId, a.num]), [[2, 300]]);
    assert.ok(w.g.widget("RedeemCode"), "still open");

    // Nothing is typed again. The toast awaited is the one for a used code, so the text must still
    // be in the box after the first success.
    tap(v.btn_sure);
    await pump(w, () => w.g.toasts.includes(REDEEM_USED), "the second use's refusal");
    assert.equal(rewards.length, 1);
  });

  it("cancel closes the popup", async () => {
    const v = await openPopup();
    tap(v.btn_cancel);
    await pump(w, () => w.g.widget("RedeemCode") === null, "the popup to close");
  });
});
