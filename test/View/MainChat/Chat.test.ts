import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node as EngineNode, scheduler, type Node } from "#engine";
import { zutsEvents } from "#zuts/core/ZutsEvents.ts";
import { C, getUI, instantiateNode, res, runStart, ZuBehaviour } from "#zuts";
import type { Prefab } from "#engine/Prefab.ts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../MainSide/Settings/sideWorld.ts";
import { CHAT_WORLD, setChatHistory, type ChatMessage } from "../../../server/routes/chat.ts";
import { ChatData } from "../../../src/data/ChatData.ts";
import type { ChatView } from "../../../src/View/MainChat/Chat/ChatView.ts";
import { ChatMsgItem } from "../../../src/View/MainChat/Chat/ChatMsgItem.ts";
import { ChatTabItem } from "../../../src/View/MainChat/Chat/ChatTabItem.ts";
import { ChatComp } from "../../../src/View/MainChat/Chat/ChatComp.ts";
import type { ChatChannel } from "../../../src/View/MainChat/Chat/ChatChannel.ts";

/**
 * Tests the chat window and the ticker line against a test server. Messages arrive in two ways:
 * typed into the input and sent with the button, or pushed by the server as "PushMsgChat". Rows
 * and tabs are found by walking the node tree for their script instances. One world serves all
 * cases and the chat window is closed after each. Only the first case resets the message store, so
 * it can expect an exact number of rows, while the wrapping case finds its rows by text.
 */
let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => close(w, "Chat"));

/**
 * The fields in more are spread last and replace whole values. A given userInfo is not merged with
 * the default one, so it has to bring its own id and name.
 */
const other = (time: number, text: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  time, msg: text, type: CHAT_WORLD, msgType: 1, userInfo: { id: 90001, name: "路人甲" }, ...more,
});

/**
 * Walks the tree below root and collects the script objects behind its JsBehaviour components.
 * Nodes that are inactive, or sit under an inactive parent, are skipped, so a hidden tab's rows do
 * not count.
 */
function instances<T>(root: Node, cls: new (...a: any[]) => T): T[] {
  const out: T[] = [];
  root.walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof cls && n.activeInHierarchy) out.push(inst);
  });
  return out;
}
/**
 * Sorted by list index, because the order of nodes in the tree need not be the order shown; a
 * missing index counts as 0.
 */
const cells = (v: ChatView) => instances(v.go_container._node, ChatMsgItem).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
const tabs = (v: ChatView) => instances(v.go_tabLayout._node, ChatTabItem).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
/**
 * Channels are keyed by type: 1 is the world, 2 the guild.
 */
const world = (v: ChatView) => v.tabView.get(1) as ChatChannel;

/**
 * The title can be set before the tabs and the world list exist, so both are waited for in turn.
 */
async function openChat(): Promise<ChatView> {
  const v = await open<ChatView>(w, "Chat", (view) => view.txt_title?.string === "世界");
  await pump(w, () => tabs(v).length === 2 && !!world(v), "the tabs and the world list");
  return v;
}

async function sendText(v: ChatView, text: string): Promise<void> {
  v.it_name.primitive = text;
  tap(v.btn_send);
  await w.g.drain(10);
}

describe("Chat", () => {
  it("opens on the world tab with the input limit, and a sent message comes back escaped on the right", async () => {
    const t = w.g.standIn.server.nowSeconds();
    // The history has to be on the server before prepare() fetches it, and dispose() first drops
    // what ChatData already holds. The message is dated 5 s back so that it sorts ahead of the one
    // sent below.
    setChatHistory(w.g.standIn.server, CHAT_WORLD, [other(t - 5, "早上好")]);
    ChatData.getInst().dispose();
    await ChatData.getInst().prepare();
    const v = await openChat();
    assert.equal(v.it_name.characterLimit, 50);
    assert.equal(ChatData.getInst().curType, 1);
    // The guild tab comes first although the world tab is the one selected; later cases rely on
    // this when they tap tabs(v)[0].
    assert.deepEqual(tabs(v).map((i) => [i.txt_name.string, i.go_select.active, i.go_grey.active]), [["帮会", false, true], ["世界", true, false]]);
    assert.equal(world(v).go_empty.active, false);

    const text = "<color=#ff0000>红字</color><img src='x'/>";
    await sendText(v, text);
    // Checked before waiting for the push: the input empties on sending, not when the message
    // comes back.
    assert.equal(v.it_name.primitive, "", "cleared at once");
    await pump(w, () => cells(v).length === 2, "the pushed message");
    const [first, mine] = cells(v);
    assert.equal(first.isSelf, false);
    assert.deepEqual([first.go_other.active, first.go_self.active, first.txt_name.color.toHEX()], [true, false, "ffffff"]);
    assert.ok(first.go_avatar.getPosition().x < 0, "others on the left");
    assert.equal(mine.isSelf, true);
    assert.deepEqual([mine.go_self.active, mine.go_other.active, mine.txt_name.color.toHEX()], [true, false, "55c369"]);
    assert.ok(mine.go_avatar.getPosition().x > 0, "own on the right");
    // Each "<" becomes the full-width "＜" while ">" stays, so "<img src='x'/>" reads "＜img
    // src='x'/>" and is shown as text instead of being parsed as a tag.
    assert.equal(mine.txt_self.string, text.replace(/</g, "＜"));
    assert.ok(mine.txt_self.segments.every((s) => !s.image && !s.color), "no tag took effect");
    assert.equal(mine.go_guild.active, false, "no guild name, no guild row");
  });

  it("the cooldown refuses a second send until it has run out on the clock; an empty input does nothing", async () => {
    const v = await openChat();
    const sent = () => w.g.standIn.hooks.sent("Chat.sendWorldChat").length;
    // Hides the imported before() hook in this case. Counting from here keeps the check
    // independent of messages sent by earlier cases.
    const before = sent();
    await sendText(v, "第一句");
    await pump(w, () => v.cd > 0, "the cooldown");
    // The cooldown is 5 s; the tolerance allows for the time that passes before it is read.
    assert.ok(Math.abs(v.cd - 5) < 0.5);
    await sendText(v, "第二句");
    await w.g.until(() => w.g.toasts.at(-1) === "聊天频率太高", "the toast");
    assert.equal(v.it_name.primitive, "第二句", "kept");
    assert.equal(sent(), before + 1);

    // 5100 ms is just past the 5 s, and the frames after it let the view bring cd up to date.
    scheduler.advance(5100);
    for (let i = 0; i < 3; i++) scheduler.frames(1);
    assert.ok(v.cd <= 0);
    // An empty text must cause neither a request nor a toast, so both counts are compared.
    const toasts = w.g.toasts.length;
    await sendText(v, "");
    assert.equal(sent(), before + 1);
    assert.equal(w.g.toasts.length, toasts);
    await sendText(v, "第二句");
    await w.g.until(() => sent() === before + 2, "the second send");
  });

  it("the guild tab outside a guild toasts, clears the input and starts no cooldown", async () => {
    const v = await openChat();
    tap(tabs(v)[0].btn_select);
    await pump(w, () => v.txt_title.string === "帮会", "the guild tab");
    assert.equal(ChatData.getInst().curType, 2);
    const guild = v.tabView.get(2) as ChatChannel;
    await pump(w, () => guild.go_empty.active, "the empty guild list");
    assert.equal(guild.txt_desc.string, "暂无帮会聊天信息");
    // Unlike a send during the cooldown, which keeps the text, this one clears the input. It is
    // refused before a request goes out, so cd stays 0.
    await sendText(v, "帮主在吗");
    await w.g.until(() => w.g.toasts.at(-1) === "尚未加入帮会", "the toast");
    assert.equal(v.it_name.primitive, "");
    assert.equal(v.cd, 0);
    assert.equal(w.g.standIn.hooks.sent("Chat.sendGuildChat").length, 0);
  });

  it("a long text wraps at the bubble's width, a short one keeps its own; guild rows show name and position", async () => {
    const v = await openChat();
    const t = w.g.standIn.server.nowSeconds();
    // 6 characters repeated 20 times make 120, more than the 50 the input accepts, so the long
    // text is pushed from the server instead of typed.
    w.g.standIn.hooks.push("PushMsgChat", { msgs: [other(t + 1, "很长的一句话".repeat(20), { userInfo: { id: 90002, name: "乙", guildName: "<b>天下会</b>" }, guildInfo: { role: 1 } })] });
    w.g.standIn.hooks.push("PushMsgChat", { msgs: [other(t, "短句")] });
    await pump(w, () => cells(v).some((c) => c.data?.msg === "短句") && cells(v).some((c) => c.data?.msg?.startsWith("很长")), "the pushes");
    const short = cells(v).find((c) => c.data?.msg === "短句")!;
    const long = cells(v).find((c) => c.data?.msg?.startsWith("很长"))!;
    // A maxWidth of 0 leaves the label at its natural width; only the text that would exceed
    // MaxWidth gets that limit and wraps.
    assert.equal(short.txt_other.maxWidth, 0);
    assert.ok(short.txt_other.contentWidth < short.MaxWidth);
    assert.equal(long.txt_other.maxWidth, long.MaxWidth);
    assert.ok(long.txt_other.lines.length > 1);
    assert.ok(long.go_other.getSize().height > short.go_other.getSize().height, "the bubble takes the text's height");
    // The guild name appears with its tags unchanged, unlike the message text, where "<" is
    // replaced.
    assert.deepEqual([long.go_guild.active, long.txt_guild.string, long.img_post.active], [true, "<b>天下会</b>", true]);
    assert.equal(long.txt_post.string, "帮主");
    assert.equal(short.go_guild.active, false);
  });

  it("the ticker shows the newest message, escaped, with 世界 for an unknown channel; a locked tap opens nothing", async () => {
    const prefab = await res.getAsset<Prefab>("Res/View/MainChat/MainChat/ChatComp", "prefab");
    const host = getUI().getWidget("MainSide")!.view!.node;
    const g = instantiateNode(prefab, host);
    // The ticker is built outside a widget here, so its start step has to be run by hand before
    // the component is used.
    runStart(g);
    const comp = g._node.getComponent(ZuBehaviour)!.instance as unknown as ChatComp;
    try {
      // Dated 100 s ahead, so it is newer than the messages left by earlier cases; the ticker
      // shows only the newest.
      const t = w.g.standIn.server.nowSeconds() + 100;
      w.g.standIn.hooks.push("PushMsgChat", { msgs: [other(t, "<color=#000>嘿</color>", { type: 9, userInfo: { id: 5, name: "<i>丙</i>" } })] });
      await pump(w, () => comp.txt_content.string.includes("嘿"), "the ticker");
      // The ticker's own color tags keep their "<", while those in the name and the text are
      // replaced, so only the former take effect.
      assert.equal(comp.txt_content.string, " <color=#238a3a>【世界】</color><color=#d8b495>＜i>丙＜/i> :</color>  ＜color=#000>嘿＜/color>");

      const unlocked = C.User!.systemUnlock ?? [];
      // Precondition for the tap: were the system unlocked, an absent chat window would say
      // nothing about the lock.
      assert.ok(!unlocked.includes(1024));
      tap(comp.btn_click);
      await w.g.drain(10);
      assert.equal(w.g.widget("Chat"), null);
    } finally {
      g.remove();
    }
  });

  it("opening and closing with both tabs shown leaves no node, listener or frame callback behind", async () => {
    const counts = () => [EngineNode.liveCount(), zutsEvents.listenerCount(), scheduler.stats().frameFns, scheduler.stats().afterFrame];
    const cycle = async () => {
      const v = await openChat();
      tap(tabs(v)[0].btn_select);
      await pump(w, () => v.txt_title.string === "帮会", "the guild tab");
      close(w, "Chat");
      // Frames and drains alternate after closing, so that cleanup put off to a later frame or
      // promise is done before anything is counted.
      for (let i = 0; i < 3; i++) { scheduler.frames(1); await w.g.drain(2); }
    };
    // The first round is left out of the comparison, since things loaded once and kept would look
    // like a leak. Three more rounds must then end at exactly the same counts.
    await cycle();
    const base = counts();
    const timers = scheduler.stats().timers;
    for (let i = 0; i < 3; i++) await cycle();
    assert.deepEqual(counts(), base);
    // one-shot timers of the home screen come and go; none may pile up per opening
    assert.ok(scheduler.stats().timers <= timers);
  });
});
