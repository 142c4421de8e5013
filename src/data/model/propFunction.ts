// Shared item texts: costs with the item's inline icon, award lines, and the enough test.
import { L10N, locale } from "#zuts";
import { BasePropModel } from "./BasePropModel.ts";

/** Cost colours: the player holds enough, or less. */
export enum CostTextColor {
  Enough = "#214b25",
  UnEnough = "#821c1c",
}

/** Overrides of the cost colours ("#" and six hex digits). */
export interface CostColorOptions {
  enoughColor?: string;
  unEnoughColor?: string;
}

/** What a label needs to show a rich text. */
export interface TextTarget {
  text: string | { toString(): string };
}

/** An item as callers hand it over: a model, a record, an id, or a text "id,count". */
export type PropLike = BasePropModel | { propId: number; num?: number } | { id: number; num?: number } | number | string;

export interface PropAwardsStrOptions {
  /** Text before each count (default "+"). */
  addMark?: string;
  /** Text between entries (default "、"). */
  linkMark?: string;
  /** The item's icon in place of its name. */
  useRichIcon?: boolean;
  /** Leave the counts out. */
  disableNum?: boolean;
  formatFunc?: (num: number) => string | number;
}

export interface PropCostTextOptions extends CostColorOptions {
  /** The owned count to show in place of the player's (0 counts). */
  ownNum?: number;
  disableRichIcon?: boolean;
  /** Applied to both shown numbers; the colour still compares the raw ones. */
  formatFunc?: (num: number) => string | number;
  /** Show the needed count alone. */
  disableOwnNum?: boolean;
  disableColor?: boolean;
}

export interface CostTextParams {
  color: string;
  richIcon: string;
  curNum: number;
  needNum: number;
}

const COST_TEMPLATE = "<color={color}>{richIcon}{curNum}/{needNum}";
const COST_DOUBLE_TEMPLATE = "<color={color}>{richIcon}{curNum}/{needNum}</color><br><color={color2}>{richIcon2}{curNum2}/{needNum2}</color>";

function colorFor(enough: boolean, colors?: CostColorOptions): string {
  return enough ? colors?.enoughColor ?? CostTextColor.Enough : colors?.unEnoughColor ?? CostTextColor.UnEnough;
}

function toModel(item: PropLike): BasePropModel {
  return item instanceof BasePropModel ? item : BasePropModel.create(item as never);
}

/** Item models of an item or a list of items; a model stays itself; nothing gives an empty list. */
export function toPropModels(items?: PropLike | readonly PropLike[] | null): BasePropModel[] {
  if (items === undefined || items === null) return [];
  return (Array.isArray(items) ? items : [items]).map(toModel);
}

/** Whether the player holds, for every entry, at least its count of its item. */
export function hasEnough(item: PropLike | readonly PropLike[], num?: number): boolean {
  let models: BasePropModel[];
  if (typeof item === "number" && typeof num === "number") models = [BasePropModel.create(item, num)];
  else if (Array.isArray(item)) models = item.length && item[0] instanceof BasePropModel ? (item as BasePropModel[]) : toPropModels(item);
  else models = toPropModels([item as PropLike]);
  // the player's count of the item, never the count the argument carries
  return models.every((m) => BasePropModel.get(m.id).num >= m.num);
}

/** The parts of a cost text: colour, icon, owned and needed counts. */
export function getCostTextWithRichIconParams(itemId: number, needNum: number, colors?: CostColorOptions): CostTextParams {
  const model = BasePropModel.get(itemId);
  const curNum = model.num;
  return { color: colorFor(curNum >= needNum, colors), richIcon: model.richIcon, curNum, needNum };
}

/** Shows "owned/needed" with the item's icon, coloured by whether the player holds enough. */
export function setCostTextWithRichIcon(label: TextTarget, itemId: number, needNum: number, colors?: CostColorOptions): void {
  label.text = new L10N(COST_TEMPLATE, getCostTextWithRichIconParams(itemId, needNum, colors));
}

/** Two cost lines, one item each. */
export function setCostTextWithRichIconDouble(
  label: TextTarget, itemId1: number, need1: number, itemId2: number, need2: number, colors?: CostColorOptions,
): void {
  const a = getCostTextWithRichIconParams(itemId1, need1, colors);
  const b = getCostTextWithRichIconParams(itemId2, need2, colors);
  label.text = new L10N(COST_DOUBLE_TEMPLATE, { ...a, color2: b.color, richIcon2: b.richIcon, curNum2: b.curNum, needNum2: b.needNum });
}

/** Awards as one plain line: each name (or icon) with its signed count, joined by the link mark. */
export function toPropAwardsStr(items: PropLike | readonly PropLike[] | null | undefined, options: PropAwardsStrOptions = {}): string {
  const addMark = locale.tr(options.addMark ?? "+");
  const linkMark = locale.tr(options.linkMark ?? "、");
  const hasMark = options.addMark !== undefined;
  return toPropModels(items)
    .map((m) => {
      const name = options.useRichIcon ? m.richIcon : locale.tr(m.c?.name ?? "");
      if (options.disableNum) return name;
      const num = m.num;
      const shown = String(options.formatFunc ? options.formatFunc(num) : num);
      const count = hasMark ? addMark + shown : num < 0 ? shown : addMark + shown;
      return name + count;
    })
    .join(linkMark);
}

/** A cost as rich text; an empty text when the item has no model. */
export function toPropCostText(item: BasePropModel | number | null | undefined, needNum: number, options: PropCostTextOptions = {}): L10N {
  const model = item instanceof BasePropModel ? item : item ? BasePropModel.get(item) : null;
  if (!model) return new L10N("");
  const ownNum = options.ownNum !== undefined && options.ownNum !== null ? options.ownNum : model.num;
  const richIcon = options.disableRichIcon ? "" : model.richIcon;
  const fmt = (n: number) => String(options.formatFunc ? options.formatFunc(n) : n);
  const costTxt = options.disableOwnNum ? fmt(needNum) : `${fmt(ownNum)}/${fmt(needNum)}`;
  if (options.disableColor) return new L10N("{richIcon} {costTxt}", { richIcon, costTxt });
  return new L10N("{richIcon}<color={color}>{costTxt}</color>", { richIcon, color: colorFor(ownNum >= needNum, options), costTxt });
}
