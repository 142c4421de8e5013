import { L, T, res, type ReplyOf, type RequestOf } from "#zuts";
import { ModType } from "../core/const/ModType.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import PBType from "../net/PBType.ts";
import { showThingGet, showTips } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";

/** Item types the code branches on. */
export enum EPropType {
  EQUIP = 10,
  SELECT_BOX = 20,
  RANDOM_BOX = 21,
}

/** What a box holds: items, or martial manuals shown as manual cards. */
export enum EBoxType {
  Common = 1,
  Book = 2,
}

/** An item and a count. */
export interface PropNum {
  propId: number;
  num: number;
}

/** One pick of a choice box: the item chosen and how many. */
export interface ChooseItem {
  id: number;
  num: number;
}

/** Item types whose skill lives in a companion table: table and field, keyed by the item id. */
const SKILL_OF_TYPE: ReadonlyMap<number, { table: string; field: string }> = new Map([
  [12, { table: "ring", field: "ringSkill" }],
  [18, { table: "mount", field: "skillId" }],
  [24, { table: "book", field: "skillId" }],
]);

/** The item tables and using items on the server. Counts change only through the server's change lists. */
export class PropData extends BaseData {
  override async doPrepare(): Promise<void> {
    await res.preload(["item", "itemBox", "book", "ring", "mount", "skill"]);
    await this.enter(ModType.PROPS, { needSync: true });
    await super.doPrepare();
  }

  /** What a box holds (or offers), highest quality first; equal qualities keep their key order. */
  GetBoxItems(boxKey: number | string): PropNum[] {
    const awards = ObjectUtils.toArray<PropNum>(T.itemBox(boxKey)?.awards);
    const quality = (a: PropNum) => Number(T.item(a.propId)?.quality ?? 0) || 0;
    return awards.map((a) => ({ a, q: quality(a) })).sort((x, y) => y.q - x.q).map((e) => e.a);
  }

  /** The box kind (`EBoxType`) of a box key. */
  GetBoxType(boxKey: number | string): number {
    return Number(T.itemBox(boxKey)?.propType ?? 0) || 0;
  }

  /** The skill a treasure, pet or manual item carries; 0 for other items. */
  GetPropSkillId(itemId: number): number {
    const kind = SKILL_OF_TYPE.get(Number(T.item(itemId)?.type));
    if (!kind) return 0;
    return Number(T[kind.table](itemId)?.[kind.field] ?? 0) || 0;
  }

  /** Uses items on the server: the reply, or null when the request failed. */
  proxyUseItem(body: RequestOf<typeof PBType.PROPS_USEITEM>): Promise<ReplyOf<typeof PBType.PROPS_USEITEM> | null> {
    return this.requestOrNull(PBType.PROPS_USEITEM, body);
  }

  /**
   * Uses items on the server and shows what they gave. Not awaited by callers: the outcome shows in
   * the module changes. A refusal changes nothing (the server's text is toasted globally).
   */
  UseItem(propId: number, num: number, chooseItems?: readonly ChooseItem[], id?: number): void {
    if (!(num > 0)) {
      void showTips(L("道具不足"));
      return;
    }
    const body: RequestOf<typeof PBType.PROPS_USEITEM> = { propId, num };
    if (id !== undefined && id !== null) body.id = id;
    if (chooseItems) body.chooseItems = chooseItems.map((c) => ({ id: c.id, num: c.num }));
    void this.proxyUseItem(body).then((reply) => {
      if (reply === null || this.isDisposed) return;
      if (reply.awards?.length) showThingGet(reply.awards);
      TriggerGiftData.getInst().checkProp(propId);
    });
  }
}
