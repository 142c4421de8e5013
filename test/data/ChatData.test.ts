import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C, E, eventBus } from "#zuts";
import { CHANNEL_KEPT, ChatData, EChatChannelType, LAST_MSG, OTHER_CHANNELS_KEPT, type PbChatMessage } from "../../src/data/ChatData.ts";
import { enterSideWorld, type SideWorld } from "../View/MainSide/Settings/sideWorld.ts";
import { CHAT_GUILD, CHAT_WORLD, setChatHistory, silenceChatPlayer, type ChatMessage } from "../../server/routes/chat.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());

const nowS = () => w.g.standIn.server.nowSeconds();
/**
 * The overrides are spread last, so they can replace the default world type as well as add fields
 * such as expiredTime.
 */
const msg = (time: number, id: number, text: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  time, msg: text, type: CHAT_WORLD, msgType: 1, userInfo: { id, name: `侠客${id}` }, ...more,
});
const texts = (list: PbChatMessage[]) => list.map((m) => m.msg);

/** A fresh chat singleton prepared against the server's current history. */
async function freshChat(): Promise<ChatData> {
  ChatData.getInst().dispose();
  const chat = ChatData.getInst();
  await chat.prepare();
  return chat;
}

/**
 * Changes the guild in the server's store, then pushes that same change to the client and waits
 * for the client's copy to follow. Both sides must agree before a test goes on, since ChatData
 * acts on the client's guild while the history is held by the server.
 */
async function setGuild(guild: number): Promise<void> {
  const player = w.g.standIn.server.player(C.User!.id)!;
  const change = player.store.change("User", { guild });
  w.g.standIn.hooks.push("ResponseMessage", { c: [change] }, player.id);
  await w.g.until(() => Number(C.User!.guild) === guild, "the guild change");
}

describe("ChatData", () => {
  beforeEach(async () => {
    // Forgets the recorded requests, so the counts in a test start from zero.
    w.g.standIn.hooks.clear();
    await setGuild(0);
    setChatHistory(w.g.standIn.server, CHAT_WORLD, []);
  });

  it("the home screen prepared it; loading sorts, prunes expired messages and keeps the newest", async () => {
    // Has to come before the first freshChat, which would replace the instance the home screen
    // prepared.
    assert.equal(ChatData.getInst().isPrepare, true);
    const t = nowS();
    // Given out of order on purpose. By time they run t - 30, t - 25, t - 20, t - 10; the second
    // has already expired, which leaves 一, 二, 三.
    setChatHistory(w.g.standIn.server, CHAT_WORLD, [
      msg(t - 10, 5, "三"),
      msg(t - 30, 5, "一"),
      msg(t - 25, 6, "过期", { expiredTime: t - 1 }),
      msg(t - 20, 6, "二", { expiredTime: t + 5 }),
    ]);
    const chat = await freshChat();
    const world = await chat.InitChannelChat(EChatChannelType.WORLD);
    assert.deepEqual(texts(world), ["一", "二", "三"]);
    assert.equal(chat.GetLastMsg()?.msg, "三");
    // outside a guild the guild list is stored empty without asking
    assert.deepEqual(chat.get(chat.getTypeKey(EChatChannelType.GUILD)), []);
    assert.equal(w.g.standIn.hooks.sent("Chat.getGuildList").length, 0);

    // a stored message that expires meanwhile is gone from the next call
    scheduler.advance(6000);
    // Six seconds have passed, so the message due to expire at t + 5 drops out. Pruning works on
    // the stored list, as the single request counted next shows.
    assert.deepEqual(texts(await chat.InitChannelChat(EChatChannelType.WORLD)), ["一", "三"]);
    assert.equal(w.g.standIn.hooks.sent("Chat.getWorldList").length, 1, "loaded once");

    // an older channel's last message does not replace the newest
    chat.set(chat.getTypeKey(9), [{ ...msg(t - 100, 7, "旧"), type: 9 }]);
    // Opening a channel also offers its last message as the newest one. At t - 100 it is older
    // than 三 at t - 10 and loses; the t + 100 message below wins.
    await chat.InitChannelChat(9);
    assert.equal(chat.GetLastMsg()?.msg, "三");
    chat.set(chat.getTypeKey(9), [{ ...msg(t + 100, 7, "新"), type: 9 }]);
    await chat.InitChannelChat(9);
    assert.equal(chat.GetLastMsg()?.msg, "新");
    // A channel other than world and guild has no name, so callers must expect undefined.
    assert.deepEqual([chat.GetChannelName(1), chat.GetChannelName(2), chat.GetChannelName(9)], ["世界", "帮会", undefined]);
  });

  it("a sent message comes back by push, is appended, becomes the newest and is announced", async () => {
    const chat = await freshChat();
    const heard: PbChatMessage[] = [];
    // Kept in a constant because off needs the same function reference that on was given.
    const onPush = (m: PbChatMessage) => { heard.push(m); };
    eventBus().on(E.chat.pushMsgChat, onPush);
    try {
      // Send takes its channel from curType, so this must be set first.
      chat.curType = EChatChannelType.WORLD;
      const oks: boolean[] = [];
      await chat.Send("大家好<color=#ff0000>!</color>", (ok) => oks.push(ok));
      assert.deepEqual(oks, [true]);
      assert.deepEqual(w.g.standIn.hooks.sent("Chat.sendWorldChat").map((r) => (r.body as { msg: string }).msg), ["大家好<color=#ff0000>!</color>"]);
      // The message is not waited for by Send itself; it enters the list when the server's push
      // arrives.
      await w.g.until(() => heard.length === 1, "the push");
      const list = chat.get<PbChatMessage[]>(chat.getTypeKey(EChatChannelType.WORLD))!;
      assert.equal(list.at(-1)?.msg, "大家好<color=#ff0000>!</color>");
      assert.equal(Number(list.at(-1)?.userInfo?.id), C.User!.id);
      // Strict equality on objects: the newest message, the end of the list and the event's
      // argument are one and the same object, not equal copies.
      assert.equal(chat.GetLastMsg(), heard[0]);
      assert.equal(list.at(-1), heard[0]);

      // only the first record of a push is taken
      const t = nowS();
      w.g.standIn.hooks.push("PushMsgChat", { msgs: [msg(t, 8, "甲"), msg(t, 8, "乙"), msg(t, 8, "丙")] });
      await w.g.until(() => heard.length === 2, "the second push");
      assert.deepEqual(texts(chat.get<PbChatMessage[]>(chat.getTypeKey(1))!).slice(-2), ["大家好<color=#ff0000>!</color>", "甲"]);

      // pushes arriving together are all kept, in order
      w.g.standIn.hooks.push("PushMsgChat", { msgs: [msg(t, 8, "丁")] });
      w.g.standIn.hooks.push("PushMsgChat", { msgs: [msg(t, 8, "戊")] });
      await w.g.until(() => heard.length === 4, "the two pushes");
      assert.deepEqual(texts(chat.get<PbChatMessage[]>(chat.getTypeKey(1))!).slice(-3), ["甲", "丁", "戊"]);
    } finally {
      // In a finally block because the bus is shared; a failed assertion would otherwise leave the
      // listener active for later tests.
      eventBus().off(E.chat.pushMsgChat, onPush);
    }
  });

  it("outside a guild a guild send toasts and sends nothing; a refused send is logged and calls nothing back", async () => {
    const chat = await freshChat();
    const oks: boolean[] = [];
    chat.curType = EChatChannelType.GUILD;
    await chat.Send("帮里有人吗", (ok) => oks.push(ok));
    // A local refusal does call back, with false. The server's refusal further down does not, so
    // the array still holds this single entry there.
    assert.deepEqual(oks, [false]);
    await w.g.until(() => w.g.toasts.at(-1) === "尚未加入帮会", "the toast");
    assert.equal(w.g.standIn.hooks.sent("Chat.sendGuildChat").length, 0);

    chat.curType = EChatChannelType.WORLD;
    w.g.standIn.hooks.refuseNext("Chat.sendWorldChat", "发言太快");
    await chat.Send("被拒", (ok) => oks.push(ok));
    assert.deepEqual(oks, [false]);
    assert.ok(w.g.logs.some((l) => l.includes("socket error - Chat.sendWorldChat")));
  });

  it("a guild member loads and sends guild messages; leaving the guild empties the channel", async () => {
    // Must precede freshChat: outside a guild, preparation stores an empty guild list, and the
    // history would then not be asked for.
    await setGuild(77);
    const t = nowS();
    setChatHistory(w.g.standIn.server, CHAT_GUILD, [msg(t - 5, 3, "帮会消息", { type: CHAT_GUILD, guildInfo: { role: 1 } })], 77);
    const chat = await freshChat();
    assert.deepEqual(texts(await chat.InitChannelChat(EChatChannelType.GUILD)), ["帮会消息"]);
    chat.curType = EChatChannelType.GUILD;
    const heard: PbChatMessage[] = [];
    const onPush = (m: PbChatMessage) => { heard.push(m); };
    eventBus().on(E.chat.pushMsgChat, onPush);
    try {
      await chat.Send("收到", () => {});
      await w.g.until(() => heard.length === 1, "the guild push");
    } finally {
      eventBus().off(E.chat.pushMsgChat, onPush);
    }
    // The loaded history and the pushed message sit in one list, in order of arrival.
    assert.deepEqual(texts(await chat.InitChannelChat(EChatChannelType.GUILD)), ["帮会消息", "收到"]);
    assert.deepEqual(texts(await chat.InitChannelChat(EChatChannelType.WORLD)), [], "not in the world channel");
    chat.RemoveAllGuildMsg();
    // The player is still in guild 77 and the server still has the history, so an empty result
    // shows that the channel stays stored as empty and is not loaded again.
    assert.deepEqual(await chat.InitChannelChat(EChatChannelType.GUILD), []);
  });

  it("a silenced player's messages leave both channels, whether the sender is in userInfo or uInfo", async () => {
    const t = nowS();
    setChatHistory(w.g.standIn.server, CHAT_WORLD, [msg(t - 3, 9, "坏话"), msg(t - 2, 4, "好话"), msg(t - 1, 9, "又是坏话")]);
    const chat = await freshChat();
    const guildKey = chat.getTypeKey(EChatChannelType.GUILD);
    // Written straight into the store, since these records carry the sender in uInfo instead of
    // userInfo; the cast gets them past the type.
    chat.set(guildKey, [
      { time: t, type: 2, msg: "旧格式", uInfo: { id: 9, name: "侠客9" } },
      { time: t, type: 2, msg: "留下", uInfo: { id: 4, name: "侠客4" } },
    ] as unknown as PbChatMessage[]);
    silenceChatPlayer(w.g.standIn.server, 9);
    // One push cleans both channels, so waiting for the guild list to shrink is enough before
    // reading the world list.
    await w.g.until(() => chat.get<PbChatMessage[]>(guildKey)!.length === 1, "the forbid push");
    assert.deepEqual(texts(chat.get<PbChatMessage[]>(chat.getTypeKey(1))!), ["好话"]);
    assert.deepEqual(texts(chat.get<PbChatMessage[]>(guildKey)!), ["留下"]);
    // Removing messages does not remove the newest-message entry.
    assert.ok(chat.has(LAST_MSG));
  });

  // Under a million fuzzed frames on the home screen the heap grew by what these lists held: every
  // pushed message of every channel number the frames named. The module cache is not what grows:
  // it keeps the last accepted value of each field, one frame's worth, as it is meant to.
  it(`keeps the newest ${CHANNEL_KEPT} messages of a channel and ${OTHER_CHANNELS_KEPT} channels besides world and guild, however many are pushed`, async () => {
    const chat = await freshChat();
    const t = nowS();
    // Five over the limit, so messages 1 to 5 are dropped and the list begins with 世界6.
    const pushes = CHANNEL_KEPT + 5;
    const others = [9, 10, 11, 12, 13, 14];
    for (let i = 1; i <= pushes; i++) w.g.standIn.hooks.push("PushMsgChat", { msgs: [msg(t, 8, `世界${i}`)] });
    for (const c of others) w.g.standIn.hooks.push("PushMsgChat", { msgs: [msg(t, 8, `频道${c}`, { type: c })] });
    // All messages share the time t, so this also relies on a later arrival replacing the newest
    // one on a tie. Channel 14 is pushed last, and once it shows, the earlier pushes have been
    // handled.
    await w.g.until(() => chat.GetLastMsg()?.msg === `频道${others.at(-1)}`, "the pushes");
    const world = texts(chat.get<PbChatMessage[]>(chat.getTypeKey(EChatChannelType.WORLD))!);
    assert.equal(world.length, CHANNEL_KEPT);
    assert.deepEqual([world[0], world.at(-1)], [`世界${pushes - CHANNEL_KEPT + 1}`, `世界${pushes}`]);
    // The channels pushed first are the ones given up; only the last OTHER_CHANNELS_KEPT of the
    // six remain.
    assert.deepEqual(others.map((c) => chat.has(chat.getTypeKey(c))), others.map((_, i) => i >= others.length - OTHER_CHANNELS_KEPT));
    assert.ok(chat.has(chat.getTypeKey(EChatChannelType.GUILD)));
  });

  it("a refused list rejects the preparation, stores nothing, and the next prepare runs again", async () => {
    // Done by hand because freshChat awaits a successful prepare, and here the first one must
    // fail.
    ChatData.getInst().dispose();
    const chat = ChatData.getInst();
    w.g.standIn.hooks.refuseNext("Chat.getWorldList", "服务器繁忙");
    await assert.rejects(chat.prepare());
    // A stored empty list would pass for loaded history, so after a failure the key must be
    // absent.
    assert.equal(chat.has(chat.getTypeKey(1)), false);
    await chat.prepare();
    assert.equal(chat.isPrepare, true);
    // The refused request is counted as well: one failure and one success.
    assert.equal(w.g.standIn.hooks.sent("Chat.getWorldList").length, 2);
  });
});
