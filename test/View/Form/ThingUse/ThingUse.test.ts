/*
 * Tests the popup that uses up a chosen number of an owned item. `netClient.request` is replaced
 * by a recorder whose answer comes from `reply`, so a test decides whether the server accepts or
 * refuses. The log console is replaced as well, because a refusal shows up only there and not as a
 * toast. Both are put back after each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput } from "#engine";
import { getUI, RequestError, type Widget } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { LogUtils } from "../../../../src/core/LogUtils.ts";
import { showThingUse } from "../../../../src/View/Form/ThingUse/ThingUse.ts";
import type { SliderNumber, ThingCost } from "../../../../src/View/Common/Component/index.ts";
import { thingWorld, endThingWorld, enterModules, settle, until, openedWidget, type ThingWorld } from "../../Common/Component/thingWorld.ts";

let w: ThingWorld;
let sent: Array<[string, object]>;
/**
 * Read at the moment of each request, so a test can change the answer between two uses.
 */
let reply: () => Promise<unknown>;
let errors: unknown[][];
const realRequest = netClient.request;
const realConsole = LogUtils.console;
beforeEach(async () => {
  w = await thingWorld();
  sent = [];
  errors = [];
  reply = async () => ({ awards: [] });
  // The request is recorded before the reply runs, so a refused one is counted as well.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(); }) as typeof netClient.request;
  // Both `error` and `group` feed the same list, so the test does not depend on which of the two
  // carries which part of the message.
  LogUtils.console = { ...realConsole, error: (...a: unknown[]) => void errors.push(a), group: (...a: unknown[]) => void errors.push(a) } as typeof LogUtils.console;
});
afterEach(() => { netClient.request = realRequest; LogUtils.console = realConsole; endThingWorld(); });

type UseView = { jb_slider_number: SliderNumber; jb_cost: ThingCost; btn_use: { node: import("#engine").Node }; txt_name: { string: string }; txt_desc: { string: string } };
async function open(propId: number): Promise<{ widget: Widget; v: UseView }> {
  showThingUse(propId);
  const widget = (await openedWidget("ThingUse"))!;
  assert.ok(widget);
  return { widget, v: widget.view as unknown as UseView };
}

describe("ThingUse", () => {
  it("the slider runs to the owned count or the use limit, the cost line follows the count", async () => {
    // Owning 3 stops the slider at 3, while owning 30 stops it at the use limit of 10. Twelve
    // clicks go past both ends.
    for (const [owned, max] of [[3, 3], [30, 10]]) {
      enterModules({ Props: { l: [{ propId: 130, num: owned }] } });
      const { widget, v } = await open(130);
      assert.deepEqual([v.txt_name.string, v.txt_desc.string], ["精力丹", "恢复精力"]);
      const s = v.jb_slider_number;
      assert.equal(s.num, 1);
      // The cost line reads owned/chosen and starts at one piece, so 3/1 in the first case.
      assert.equal(v.jb_cost.txt_cost.string, `${owned}/1`);
      for (let i = 0; i < 12; i++) s.click_btn_add();
      assert.equal(s.num, max);
      assert.equal(v.jb_cost.txt_cost.string, `${owned}/${max}`);
      widget.remove(false);
      await settle(2);
    }
  });

  it("a use sends the item and count, closes and names the item; a refusal is logged and the popup stays", async () => {
    enterModules({ Props: { l: [{ propId: 130, num: 3 }] } });
    let { v } = await open(130);
    // From 1 to 2, the number the request has to carry.
    v.jb_slider_number.click_btn_add();
    TouchInput.tap(v.btn_use.node);
    await settle(3);
    assert.deepEqual(sent, [["Props.useItem", { propId: 130, num: 2 }]]);
    assert.equal(getUI().getWidget("ThingUse"), null);
    await until(() => w.toasts.length > 0);
    assert.deepEqual(w.toasts, ["使用精力丹成功～"]);

    await settle(10);
    // From here on each request is refused, and the popup opened next meets that answer.
    reply = async () => { throw new RequestError("6", "道具数量不足", "Props.useItem"); };
    ({ v } = await open(130));
    TouchInput.tap(v.btn_use.node);
    await settle(3);
    // The second request did go out, so the popup stays because of the server's refusal and not
    // because of a check made beforehand.
    assert.equal(sent.length, 2);
    assert.ok(getUI().getWidget("ThingUse"), "stays open");
    assert.equal(v.jb_slider_number.num, 1);
    // The arguments are turned into strings first, so the text of an error object can be searched
    // along with the plain ones.
    const logged = errors.map((a) => a.map(String).join(" ")).join("\n");
    assert.match(logged, /socket error - Props\.useItem/);
    assert.match(logged, /道具数量不足/);
    // Still only the toast of the first use: a refused one does not report success.
    assert.deepEqual(w.toasts, ["使用精力丹成功～"]);
  });

  it("with nothing owned the count shows 1 and a use says 道具不足 without sending", async () => {
    enterModules({ Props: { l: [] } });
    const { v } = await open(130);
    // The slider does not go below 1 even with nothing owned, so the check against the owned
    // number has to happen on the tap.
    assert.equal(v.jb_slider_number.num, 1);
    TouchInput.tap(v.btn_use.node);
    await until(() => w.toasts.length > 0);
    assert.deepEqual(sent, []);
    assert.deepEqual(w.toasts, ["道具不足"]);
  });
});
