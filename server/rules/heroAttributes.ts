/**
 * The hero's attributes and power on the stand-in server, worked out again after every action that
 * changed what the hero wears or raises, and sent in `User`: `attr` (the totals), `attrModInfo`
 * (each feature's share, by feature id, with its power), `fp` and `maxFp` (the highest power yet).
 *
 * What each feature gives (the stand-in's own rule, from our config tables):
 * - equipment (1001): every entry of every worn piece;
 * - cloak (1008), while one is worn: hit points, attack and defence of the shared level's `cloakLv`
 *   entry, the stage row's `baseValue` for each attribute of the `cloakBaseAttr` parameter, and the
 *   worn cloak's `cloakAttribute` at the stage row's `specialValue`;
 * - pets (1014): the attributes of every pet in a slot;
 * - treasures (1015): the star entry (`attrType`, `value`) of every owned treasure at its star;
 * - meridians (1005): every entry of the meridians on the positions;
 * - manuals (1006): hit points, attack and defence of the `bookUpgrade` entry of each seated
 *   manual's level;
 * - beauties (1004): the favour curve's entry (`attrType`, `value`) of each beauty's level;
 * - realm (1011): nothing, the `glory` rows carry no attributes.
 *
 * Power, per feature and in total: round(Σ value × weight), the weight of an attribute by its
 * `attributeType` row's `attrFightType`: 1 (hit points, speed, attack, defence) the
 * `attributePowerParam` entry of that attribute (in that order), 2 to 4 the parameters
 * `powerCoe1Initial` to `powerCoe3Initial`; any other attribute weighs nothing.
 */
import type Player from "../Player.ts";
import type { ChangeMessage } from "../ModuleStore.ts";
import type { RouteContext } from "../RouteTable.ts";
import type StandInServer from "../StandInServer.ts";
import { num, param } from "../readers.ts";

export interface Attr { type: number; val: number; base: number }
export interface FeatureShare { id: number; attrs: Attr[]; fp: number }

const HP = 2;
const SPEED = 1;
const ATK = 3;
const DEF = 4;
/** The base attributes in the order of the `attributePowerParam` weights. */
const BASE_ORDER = [HP, SPEED, ATK, DEF];

const CHEST = 1001;
const BEAUTY = 1004;
const BLOOD = 1005;
const BOOK = 1006;
const CLOAK = 1008;
const MOUNT = 1014;
const RING = 1015;

/** The modules whose changes can change the hero's numbers (`User` only through these fields). */
const SOURCE_MODULES = new Set(["Mount", "Ring", "Blood", "Book", "Beauty"]);
const SOURCE_USER_FIELDS = ["equipInfo", "wingInfo"];

type Entry = { type: unknown; val: unknown };
const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);
const tripleOf = (e: any): Entry[] => (e ? [{ type: HP, val: e.hp }, { type: ATK, val: e.atk }, { type: DEF, val: e.def }] : []);

/** The cloak's stage row and level entry of a level: the lowest stage of `cloakLv` that lists it. */
export function cloakLevel(server: StandInServer, lv: number): { stage: any; entry: any } | null {
  const rows = server.configTable("cloakLv");
  for (const key of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
    const row = rows[key];
    if (Number(row.levelMax) < lv || !row.level?.[lv]) continue;
    return { stage: row, entry: row.level[lv] };
  }
  return null;
}

/** A module's state when the player has it; a module never made gives nothing. */
function have(player: Player, module: string): Record<string, any> | null {
  return player.store.entered().includes(module) ? player.store.get(module) : null;
}

/** Sums entries by type (ascending), dropping zeros. */
function summed(entries: readonly Entry[]): Attr[] {
  const by = new Map<number, number>();
  for (const e of entries) {
    const type = num(e.type);
    const val = num(e.val);
    if (type && val) by.set(type, (by.get(type) ?? 0) + val);
  }
  return [...by.entries()].sort((a, b) => a[0] - b[0]).map(([type, val]) => ({ type, val, base: val }));
}

/** What each feature gives, as entries not yet summed. */
function featureEntries(server: StandInServer, player: Player): Array<[id: number, entries: Entry[]]> {
  const t = (name: string) => server.configTable(name);
  const user = player.store.get("User");
  const out: Array<[number, Entry[]]> = [];

  out.push([CHEST, list(user.equipInfo).flatMap((w) => list(w?.equipItem?.attrs))]);

  const wing = user.wingInfo;
  if (wing && num(wing.wingId)) {
    const at = cloakLevel(server, num(wing.lv) || 1);
    const stageRow = t("cloakLv")[String(num(wing.stage))];
    const special = num(t("cloak")[String(num(wing.wingId))]?.cloakAttribute);
    out.push([CLOAK, [
      ...tripleOf(at?.entry),
      ...(stageRow ? list(param(server, "cloakBaseAttr")).map((type) => ({ type, val: stageRow.baseValue })) : []),
      ...(stageRow && special ? [{ type: special, val: stageRow.specialValue }] : []),
    ]]);
  }

  const mount = have(player, "Mount");
  if (mount) out.push([MOUNT, list(mount.slots).flatMap((s) => list(s?.mount?.attr))]);

  const ring = have(player, "Ring");
  if (ring) {
    const rows = t("ring");
    out.push([RING, list(ring.ringList).map((r) => rows[String(num(r.id))]?.star?.[String(num(r.starLv))]).filter(Boolean)
      .map((s) => ({ type: s.attrType, val: s.value }))]);
  }

  const blood = have(player, "Blood");
  if (blood) out.push([BLOOD, list(blood.bloodPos).flatMap((p) => list(p?.bloodItem?.attrs))]);

  const book = have(player, "Book");
  if (book) {
    const levels = new Map(list(book.bookList).map((b) => [num(b.id), num(b.lv)]));
    out.push([BOOK, list(book.seatList).filter((s) => num(s.bookId)).flatMap((s) => {
      const row = t("book")[String(num(s.bookId))];
      return tripleOf(t("bookUpgrade")[String(num(row?.bookUpgrade))]?.detail?.[String(levels.get(num(s.bookId)) ?? 0)]);
    })]);
  }

  const beauty = have(player, "Beauty");
  if (beauty) {
    const curve = Object.values(t("beautyLv"))[0]?.lv ?? {};
    out.push([BEAUTY, list(beauty.beauties).map((b) => curve[String(num(b.lv))]).filter(Boolean).map((e) => ({ type: e.attrType, val: e.value }))]);
  }
  return out;
}

/** The stand-in's power of a list of attributes (see the formula above). */
export function powerOf(server: StandInServer, attrs: readonly Attr[]): number {
  const base = list(param(server, "attributePowerParam")).map(num);
  const coe = [0, 0, num(param(server, "powerCoe1Initial")), num(param(server, "powerCoe2Initial")), num(param(server, "powerCoe3Initial"))];
  const rows = server.configTable("attributeType");
  let fp = 0;
  for (const a of attrs) {
    const group = num(rows[String(a.type)]?.attrFightType);
    if (group === 1) fp += a.val * (base[BASE_ORDER.indexOf(a.type)] ?? 0);
    else if (group >= 2 && group <= 4) fp += a.val * coe[group];
  }
  return Math.round(fp);
}

/** The hero's numbers as they stand: totals, each feature's share, power. */
export function heroAttributes(server: StandInServer, player: Player): { attr: Attr[]; attrModInfo: FeatureShare[]; fp: number } {
  const shares = featureEntries(server, player).map(([id, entries]) => {
    const attrs = summed(entries);
    return { id, attrs, fp: powerOf(server, attrs) };
  });
  const attr = summed(shares.flatMap((s) => s.attrs));
  return { attr, attrModInfo: shares, fp: powerOf(server, attr) };
}

function patchOf(server: StandInServer, player: Player): Record<string, unknown> | null {
  const user = player.store.get("User");
  const now = heroAttributes(server, player);
  const same = JSON.stringify([user.attr, user.attrModInfo, Number(user.fp)]) === JSON.stringify([now.attr, now.attrModInfo, now.fp]);
  return same ? null : { ...now, maxFp: Math.max(num(user.maxFp), now.fp) };
}

/** A new role's numbers, unless its starting values already name them (a test's fixture). */
export function startingAttributes(server: StandInServer, player: Player): void {
  const user = player.store.get("User");
  if (num(user.fp) || list(user.attr).length) return;
  const patch = patchOf(server, player);
  if (patch) player.store.setQuietly("User", patch);
}

/** After an action: when it changed what is worn or raised, the new numbers join its change list. */
export function recomputeAfter(ctx: RouteContext, changes: readonly ChangeMessage[]): void {
  const touched = changes.some((c) => SOURCE_MODULES.has(c.modDo) || (c.modDo === "User" && SOURCE_USER_FIELDS.some((f) => f in JSON.parse(c.change))));
  if (!touched || !ctx.player?.hasRole) return;
  const patch = patchOf(ctx.server, ctx.player);
  if (patch) ctx.change("User", patch);
}
