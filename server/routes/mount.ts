/**
 * Pet routes of the stand-in server, with just enough rule to drive the client: slots opened in id
 * order for their `mountSeat` price; pets summoned from the offers into the first empty slot for
 * their price in item 122 (at level 1, no stars, one passive); levels bought by the `mountUpgrade`
 * rows; a swallow of a same-kind pet outside the battle slot giving its stars plus one (capped) and
 * one passive raise; reset and release give back level items; offers replaced in table order. The
 * attributes are the pet's hit points, attack and defence growing with level and stars, no odds.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { countAction, TaskKind } from "../rules/Progress.ts";
import { param } from "../readers.ts";

/**
 * Item ids: 99 pays for a reset and 123 is what reset, release and swallow hand back.
 */
const YUAN_BAO = 99;
const LIU_LI_ZHU = 122;
const XIAO_YU_GAN = 123;
/**
 * Also the step between offer ids: refresh divides by it to recover the turn from a stored id, so
 * a new value would misread offers already saved.
 */
const OFFERS = 3;
/**
 * Once a pet has this many passives, a swallow raises its first one instead of adding another.
 */
const MAX_PASSIVES = 4;

/**
 * attr is derived data: attrOf rebuilds it whenever a pet is written to a slot, so a change to lv
 * or starLv must go through that step.
 */
interface Pet { mountId: number; lv: number; starLv: number; passiveSkills: Array<{ id: number; lv: number }>; attr: Array<{ type: number; val: number }> }
/**
 * A slot without a pet has no mount or a null one; both count as empty.
 */
interface Slot { id: number; mount?: Pet | null }

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);
/**
 * Object keys are strings, so they become numbers before sorting; as text, 10 would come before 9.
 */
const ids = (t: Record<string, any>) => Object.keys(t).map(Number).sort((a, b) => a - b);

/**
 * Each value is the table's base times level plus stars: base 100 at level 3 with 2 stars gives
 * 100 * 5 = 500. A pet without a table row gets zeros.
 */
function attrOf(server: StandInServer, pet: Pet): Pet["attr"] {
  const row = table(server, "mount")[String(pet.mountId)] ?? {};
  const grow = Number(pet.lv) + Number(pet.starLv);
  return [
    { type: 2, val: Number(row.baseInitialHp ?? 0) * grow },
    { type: 3, val: Number(row.baseInitialAtk ?? 0) * grow },
    { type: 4, val: Number(row.baseInitialDef ?? 0) * grow },
  ];
}

/** Offers after `turn` refreshes: the pets in table order, round and round. */
function offers(server: StandInServer, turn: number): Array<{ id: number; mountId: number; isBuy: boolean }> {
  // With five pets, turn 1 gives offer ids 4, 5, 6 and table positions 3, 4, 0. The length is
  // capped at the number of pets, so a small table never repeats a pet within one set, and an
  // empty one yields no offers.
  const pets = ids(table(server, "mount"));
  return Array.from({ length: Math.min(OFFERS, pets.length) }, (_, i) => ({ id: turn * OFFERS + i + 1, mountId: pets[(turn * OFFERS + i) % pets.length], isBuy: false }));
}

/** What a new role starts with: one empty slot and the first offers. */
export function startingMount(server: StandInServer): Record<string, unknown> {
  // slotId 0 means no pet is in battle, since the first slot has id 1.
  return { slots: [{ id: 1 }], slotId: 0, adRefreshNum: 0, optionalNum: 0, tq20002Num: 0, wantId: 0, obtains: offers(server, 0), unlocks: [] };
}

/** Level items a pet has taken since level 1. */
function spent(server: StandInServer, pet: Pet): number {
  // The upgrade rows are keyed by the level they lead to, so the sum starts at 2: a level 4 pet
  // adds rows 2, 3 and 4, and a level 1 pet gives 0.
  const row = table(server, "mount")[String(pet.mountId)];
  const detail = table(server, "mountUpgrade")[String(row?.mountUpgrade)]?.detail ?? {};
  let n = 0;
  for (let lv = 2; lv <= Number(pet.lv); lv++) n += Number(detail[lv]?.num ?? 0);
  return n;
}

export function registerMountRoutes(server: StandInServer): void {
  const mod = (ctx: RouteContext) => ctx.player.store.get("Mount");
  // Copies the slot objects but not the pets inside, so a route must build a new pet rather than
  // edit the one it finds.
  const slots = (ctx: RouteContext): Slot[] => (mod(ctx).slots ?? []).map((s: any) => ({ ...s }));
  const petAt = (ctx: RouteContext, slotId: unknown): Pet | null => slots(ctx).find((s) => Number(s.id) === Number(slotId))?.mount ?? null;
  // Writes the whole slot list, so callers pass every slot, not just the changed one.
  const put = (ctx: RouteContext, list: Slot[], extra: Record<string, unknown> = {}) => ctx.change("Mount", { slots: list, ...extra });
  // Reads the slots afresh, swaps one and recomputes its attributes; a null pet leaves the slot
  // open but empty. Fields in extra travel in the same change.
  const setPet = (ctx: RouteContext, slotId: unknown, pet: Pet | null, extra: Record<string, unknown> = {}) =>
    put(ctx, slots(ctx).map((s) => (Number(s.id) === Number(slotId) ? (pet ? { id: s.id, mount: { ...pet, attr: attrOf(server, pet) } } : { id: s.id }) : s)), extra);
  const needPet = (ctx: RouteContext, slotId: unknown): Pet => petAt(ctx, slotId) ?? ctx.refuse("寵物不存在", { msgId: "400" });
  // Guards swallow, reset and release, so the battle slot is never emptied by them. Callers carry
  // on right after it, which relies on ctx.refuse not returning.
  const notEquipped = (ctx: RouteContext, slotId: unknown) => {
    if (Number(mod(ctx).slotId) === Number(slotId)) ctx.refuse("上陣中的寵物不能操作", { msgId: "400" });
  };

  server.routes.register("Mount.upgrade", (body, ctx) => {
    const pet = needPet(ctx, body?.slotId);
    const row = table(server, "mount")[String(pet.mountId)];
    // The price is in the row of the level being reached: a level 4 pet reads row 5. No such row,
    // or a level already at lvInitial, counts as full.
    const cost = table(server, "mountUpgrade")[String(row?.mountUpgrade)]?.detail?.[Number(pet.lv) + 1];
    if (!cost || Number(pet.lv) >= Number(row?.lvInitial ?? 0)) return ctx.refuse("已滿級", { msgId: "400" });
    if (heldCount(ctx, Number(cost.propId)) < Number(cost.num)) return ctx.refuse("道具不足", { msgId: "400" });
    giveItems(ctx, [{ propId: Number(cost.propId), num: -Number(cost.num) }]);
    setPet(ctx, body.slotId, { ...pet, lv: Number(pet.lv) + 1 });
    countAction(ctx, TaskKind.PET_UPGRADE, 1);
    return {};
  });

  server.routes.register("Mount.upgradeStar", (body, ctx) => {
    const pet = needPet(ctx, body?.slotId);
    const food = needPet(ctx, body?.costSlotId);
    if (Number(body.slotId) === Number(body.costSlotId) || Number(food.mountId) !== Number(pet.mountId)) return ctx.refuse("只可吞噬同名寵物", { msgId: "400" });
    // Just the eaten pet must be out of battle; the one that grows may be in it.
    notEquipped(ctx, body.costSlotId);
    const max = Number(table(server, "mount")[String(pet.mountId)]?.starMax ?? 0);
    if (Number(pet.starLv) >= max) return ctx.refuse("寵物已達到最高星級", { msgId: "400" });
    // A pet with 1 star eating one with 2 reaches 1 + 2 + 1 = 4, or 3 if starMax is 3.
    const starLv = Math.min(max, Number(pet.starLv) + Number(food.starLv) + 1);
    const passives = pet.passiveSkills.map((p) => ({ ...p }));
    const all = ids(table(server, "mountPassiveSkill"));
    // The lowest passive id the pet lacks; undefined when it knows them all, and then the first
    // passive gains a level.
    const fresh = all.find((id) => !passives.some((p) => Number(p.id) === id));
    if (passives.length < MAX_PASSIVES && fresh !== undefined) passives.push({ id: fresh, lv: 1 });
    else if (passives.length) passives[0].lv = Number(passives[0].lv) + 1;
    // Half the eaten pet's level items, rounded down: 15 spent gives back 7.
    const back = Math.floor(spent(server, food) / 2);
    // Both slots change in one pass, so the client gets the emptied slot and the stronger pet
    // together.
    const list = slots(ctx).map((s) => {
      if (Number(s.id) === Number(body.costSlotId)) return { id: s.id };
      if (Number(s.id) === Number(body.slotId)) { const p = { ...pet, starLv, passiveSkills: passives }; return { id: s.id, mount: { ...p, attr: attrOf(server, p) } }; }
      return s;
    });
    put(ctx, list);
    if (back) giveItems(ctx, [{ propId: XIAO_YU_GAN, num: back }]);
    return { awards: back ? [{ propId: XIAO_YU_GAN, num: back, toItem: [] }] : [] };
  });

  server.routes.register("Mount.equip", (body, ctx) => {
    needPet(ctx, body?.slotId);
    // needPet has already refused an empty slot, so slotId points at a pet.
    ctx.change("Mount", { slotId: Number(body.slotId) });
    return {};
  });

  server.routes.register("Mount.reset", (body, ctx) => {
    const pet = needPet(ctx, body?.slotId);
    notEquipped(ctx, body.slotId);
    const price = Number(param(server, "mountResetGoldCount") ?? 0);
    if (heldCount(ctx, YUAN_BAO) < price) return ctx.refuse("元寶不足", { msgId: "400" });
    // Counted before the level drops to 1, as afterwards the sum would be 0. Stars and passives
    // stay.
    const back = spent(server, pet);
    giveItems(ctx, [{ propId: YUAN_BAO, num: -price }, ...(back ? [{ propId: XIAO_YU_GAN, num: back }] : [])]);
    setPet(ctx, body.slotId, { ...pet, lv: 1 });
    return { awards: back ? [{ propId: XIAO_YU_GAN, num: back, toItem: [] }] : [] };
  });

  server.routes.register("Mount.release", (body, ctx) => {
    const pet = needPet(ctx, body?.slotId);
    notEquipped(ctx, body.slotId);
    // The percent is in ten-thousandths: 30 items spent at 8000 give back 24. It must be worked
    // out while the pet is still at hand.
    const back = Math.floor((spent(server, pet) * Number(param(server, "mountResetReturnPercent") ?? 0)) / 10000);
    setPet(ctx, body.slotId, null);
    if (back) giveItems(ctx, [{ propId: XIAO_YU_GAN, num: back }]);
    return { awards: back ? [{ propId: XIAO_YU_GAN, num: back, toItem: [] }] : [] };
  });

  server.routes.register("Mount.addSlot", (_body, ctx) => {
    const list = slots(ctx);
    // Seats are looked up by count: a player with one slot buys row 2. No row means no more seats.
    const row = table(server, "mountSeat")[String(list.length + 1)];
    if (!row) return ctx.refuse("席位已滿", { msgId: "400" });
    if (heldCount(ctx, Number(row.propId)) < Number(row.num)) return ctx.refuse("道具不足", { msgId: "400" });
    if (Number(row.num)) giveItems(ctx, [{ propId: Number(row.propId), num: -Number(row.num) }]);
    put(ctx, [...list, { id: Number(row.id) }]);
    return {};
  });

  server.routes.register("Mount.refresh", (body, ctx) => {
    const m = mod(ctx);
    // The turn is not stored but read from the first offer's id: id 4 gives floor(3 / 3) + 1 = 2,
    // so the next ids are 7 to 9. Without offers it falls back to turn 1.
    const turn = Math.floor((Number(m.obtains?.[0]?.id ?? 1) - 1) / OFFERS) + 1;
    // Type 1 is paid with a daily count instead of items; a missing limit counts as 0 and refuses.
    // Both ways raise optionalNum.
    if (Number(body?.type) === 1) {
      if (Number(m.adRefreshNum ?? 0) >= Number(param(server, "mountRefreshAdDailyMax") ?? 0)) return ctx.refuse("今日重新整理次數已用完", { msgId: "400" });
      ctx.change("Mount", { adRefreshNum: Number(m.adRefreshNum ?? 0) + 1, obtains: offers(server, turn), optionalNum: Number(m.optionalNum ?? 0) + 1 });
      return {};
    }
    const item = Number(param(server, "mountRefreshItemId"));
    const num = Number(param(server, "mountRefreshGoldConsume") ?? 0);
    if (heldCount(ctx, item) < num) return ctx.refuse("道具不足", { msgId: "400" });
    giveItems(ctx, [{ propId: item, num: -num }]);
    ctx.change("Mount", { obtains: offers(server, turn), optionalNum: Number(m.optionalNum ?? 0) + 1 });
    return {};
  });

  server.routes.register("Mount.obtain", (body, ctx) => {
    const m = mod(ctx);
    // A refresh gives new ids, so a request for a replaced offer finds nothing and is refused like
    // a bought one.
    const offer = (m.obtains ?? []).find((o: any) => Number(o.id) === Number(body?.obtainId));
    if (!offer || offer.isBuy) return ctx.refuse("寵物已被召喚", { msgId: "400" });
    const free = slots(ctx).find((s) => !s.mount);
    if (!free) return ctx.refuse("沒有空的席位", { msgId: "400" });
    const price = Number(table(server, "mount")[String(offer.mountId)]?.buyCostNum ?? 0);
    if (heldCount(ctx, LIU_LI_ZHU) < price) return ctx.refuse("道具不足", { msgId: "400" });
    // Payment comes after every check, so a refusal costs nothing.
    giveItems(ctx, [{ propId: LIU_LI_ZHU, num: -price }]);
    const first = ids(table(server, "mountPassiveSkill"))[0];
    // attr starts empty because setPet fills it in.
    const pet: Pet = { mountId: Number(offer.mountId), lv: 1, starLv: 0, passiveSkills: first === undefined ? [] : [{ id: first, lv: 1 }], attr: [] };
    const unlocks: number[] = (m.unlocks ?? []).map(Number);
    // The pet, the bought mark and the unlock go out as one change; unlocks holds each mountId
    // once, however often it is summoned.
    setPet(ctx, free.id, pet, {
      obtains: (m.obtains ?? []).map((o: any) => (Number(o.id) === Number(offer.id) ? { ...o, isBuy: true } : o)),
      unlocks: unlocks.includes(pet.mountId) ? unlocks : [...unlocks, pet.mountId],
    });
    return {};
  });

  server.routes.register("Mount.setWant", (body, ctx) => {
    const row = table(server, "mount")[String(body?.wantId)];
    if (!row || Number(row.quality) !== 7) return ctx.refuse("該寵物不可選擇", { msgId: "400" });
    // Choosing a pet sets the refresh counter optionalNum back to 0.
    ctx.change("Mount", { wantId: Number(body.wantId), optionalNum: 0 });
    return {};
  });
}

export default { register: registerMountRoutes, starting: { Mount: (server) => startingMount(server) } } satisfies Feature;
