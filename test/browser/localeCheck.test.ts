/*
 * Runs checkLocale over small lists of drawn texts and compares its messages, each giving the
 * text, its path and the Traditional form. Overlay text goes through overlayTexts first, which
 * turns it into entries of the same shape.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { checkLocale, overlayTexts } from "../support/localeCheck.ts";

describe("the locale check", () => {
  it("passes Traditional texts whoever wrote them, and what a player typed", () => {
    // The Simplified 请输入 passes because its entry is marked typed; the same characters in a label
    // would be reported.
    assert.deepEqual(checkLocale([
      { path: "Mail/txt_time", text: "6 天後過期" },
      { path: "Shop/txt_cost", text: "臺幣 30" },
      { path: "Main/txt_name", text: "少俠68297" },
      // the characters are the rule; the dictionaries' phrasing is theirs
      { path: "Chat/txt_msg", text: "登錄成功" },
      { path: "Chat/bottom/it_name/TEXT_LABEL", text: "请输入", typed: true },
      { path: "Main/txt_lv", text: "Lv.12 <b>" },
    ]), []);
  });

  it("names each Simplified text once with the form it should read, the converter's misses included", () => {
    // The repeated placeholder yields one message. 后 is also a Traditional character in its own
    // right, so 天后 needs catching by context. The overlay string is split at line breaks, trimmed
    // and rid of its blank line, giving three entries under sdk:ad.
    assert.deepEqual(checkLocale([
      { path: "Chat/bottom/it_name/PLACEHOLDER_LABEL", text: "请输入聊天内容" },
      { path: "Chat/bottom/it_name/PLACEHOLDER_LABEL", text: "请输入聊天内容" },
      { path: "Mail/txt_time", text: "6 天后過期" },
      ...overlayTexts("ad", "广告\n 2 秒后可获得奖励 \n\n关闭"),
    ]), [
      'not Traditional: "请输入聊天内容" (Chat/bottom/it_name/PLACEHOLDER_LABEL), would read "請輸入聊天內容"',
      'not Traditional: "6 天后過期" (Mail/txt_time), would read "6 天後過期"',
      'not Traditional: "广告" (sdk:ad), would read "廣告"',
      'not Traditional: "2 秒后可获得奖励" (sdk:ad), would read "2 秒後可獲得獎勵"',
      'not Traditional: "关闭" (sdk:ad), would read "關閉"',
    ]);
  });

  it("keeps to the screen's widgets when given them", () => {
    const texts = [{ path: "Home/txt", text: "设置" }, { path: "Pop/txt", text: "设置" }];
    assert.deepEqual(checkLocale(texts, { roots: ["Pop"] }), ['not Traditional: "设置" (Pop/txt), would read "設置"']);
  });
});
