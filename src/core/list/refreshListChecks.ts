/*
 * Checks the arguments of a refreshList call and reports each problem to the log, without
 * correcting or rejecting anything. Node, data, locate and arrow have hand-written checks because
 * their rules depend on several values; fields that only need the right type go through a table at
 * the end. refreshList runs this in dev mode before its own guard, so a null node or a malformed
 * setting has to be expected here.
 */
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import { ListLog } from "./ListLog.ts";
import type { RefreshListSetting } from "./RefreshListSetting.ts";

type Kind = "number" | "boolean" | "function" | "array";

const TYPE_TEXT: Record<Kind, string> = { number: "number类型", boolean: "boolean类型", function: "方法", array: "数组" };

/** Typed fields: path, where the value is read, the type it must have. */
const TYPED: Array<[string, (s: any) => unknown, Kind, string?]> = [
  ["locate.offset", (s) => s.locate?.offset, "number", "locate"],
  ["locate.duration", (s) => s.locate?.duration, "number", "locate"],
  ["select.limitNum", (s) => s.select?.limitNum, "number", "select"],
  ["page.outrange", (s) => s.page?.outrange, "number", "page"],
  ["extension.extendContentFront", (s) => s.extension?.extendContentFront, "number", "extension"],
  ["extension.extendContentBack", (s) => s.extension?.extendContentBack, "number", "extension"],
  ["siblingIndex", (s) => s.siblingIndex, "number"],
  ["arrow.merge", (s) => s.arrow?.marge, "number", "arrow"],
  ["reuseInGroups", (s) => s.reuseInGroups, "boolean"],
  ["locate.toBottom", (s) => s.locate?.toBottom, "boolean", "locate"],
  ["select.allowEmpty", (s) => s.select?.allowEmpty, "boolean", "select"],
  ["select.sortRecord", (s) => s.select?.sortRecord, "boolean", "select"],
  ["select.neverCache", (s) => s.select?.neverCache, "boolean", "select"],
  ["page.fromTop", (s) => s.page?.fromTop, "boolean", "page"],
  ["page.attach", (s) => s.page?.attach, "boolean", "page"],
  ["extension.replay", (s) => s.extension?.replay, "boolean", "extension"],
  ["extension.noAnim", (s) => s.extension?.noAnim, "boolean", "extension"],
  ["extension.openSortSlibing", (s) => s.extension?.openSortSlibing, "boolean", "extension"],
  ["extension.firstLineCenter", (s) => s.extension?.firstLineCenter, "boolean", "extension"],
  ["delayCheck", (s) => s.delayCheck, "boolean"],
  ["select.onSelected", (s) => s.select?.onSelected, "function", "select"],
  ["select.overLimitFunc", (s) => s.select?.overLimitFunc, "function", "select"],
  ["page.onEndFunc", (s) => s.page?.onEndFunc, "function", "page"],
  ["calcItemHeight", (s) => s.calcItemHeight, "function"],
  ["select.choseDatas", (s) => s.select?.choseDatas, "array", "select"],
];

/**
 * Arrays need their own test because typeof gives "object" for them. NaN passes as a number.
 */
const isKind = (v: unknown, k: Kind) => (k === "array" ? Array.isArray(v) : typeof v === k);
const isNodeArg = (v: unknown) => v === null || v === undefined || A.isGameNode(v);

/** The developer checks of a refreshList call: they only write lines. */
export function refreshListChecks(node: unknown, datas: unknown, setting: RefreshListSetting | null | undefined): void {
  // GameNodes and engine nodes are asked through the adapter. Any other truthy value counts as
  // valid unless its isValid is exactly false, so an argument of the wrong type gets past this
  // test and is reported by the GameNode check below.
  const valid = !!node && (A.isGameNode(node) || A.isEngineNode(node)) ? A.isValid(node as any) : !!node && (node as any).isValid !== false;
  if (!node || !valid) ListLog.error("[DEV] refreshList 第一个参数不能为空");
  else {
    if (A.isGameNode(node) && !node.activeInHierarchy) ListLog.warn("[DEV] refreshList 第一个参数处于隐藏状态");
    const scroll = A.getScroll(node);
    if (scroll?.content && A.existLayoutComp(scroll.content)) ListLog.warn("[DEV] 滑动列表的Content节点上，存在影响列表布局的组件");
    if (!A.isGameNode(node)) ListLog.error("[DEV] refreshList 第一个参数需要是GameNode");
  }
  if (!(datas === null || datas === undefined || Array.isArray(datas) || typeof datas === "number")) {
    ListLog.error("[DEV] refreshList 数据源只能是 null、undefined、数字、数组， null 和 undefined 会转为空数组");
  }
  const s: any = setting ?? {};
  // An omitted delayCheck counts as on; only an explicit false skips this. "ItemParent" is the
  // name createItemParent gives its wrappers, so an ancestor with that name means the node sits
  // inside another list's item.
  if (s.delayCheck !== false && node && valid && (A.isGameNode(node) || A.isEngineNode(node))) {
    if (A.ancestorNamed(node as any, "ItemParent")) {
      ListLog.warn("[DEV] 子列表刷新开启 delayCheck（默认启用）, 再次刷新时， 可能会出现闪一下的情况");
    }
  }
  const loc = s.locate;
  if (loc) {
    const idx = loc.idx;
    if (idx !== undefined && idx !== null) {
      if (typeof idx !== "number") ListLog.error("[DEV] refreshList setting.locate.idx 只能是数字类型");
      else {
        if (idx < 0) ListLog.error("[DEV] refreshList setting.locate.idx 定位索引不能小于0");
        // Anything that is neither a number nor an array counts as 0 items, matching the empty
        // list refreshList makes of it. With 10 items, idx 9 passes and idx 10 warns; with null
        // data even idx 0 warns. Only page.attach set to exactly true silences the warning.
        const count = typeof datas === "number" ? datas : Array.isArray(datas) ? datas.length : 0;
        if (idx >= count && s.page?.attach !== true) ListLog.warn(`[DEV] refreshList setting.locate.idx 超出数据范围， idx:${idx} 数据量:${count}`);
      }
    }
    // Catches durations given in seconds: 0.3 is reported, 300 passes. Zero and negative values
    // are reported as well, while a value that is not a number is left to the table below.
    if (typeof loc.duration === "number" && loc.duration < 10) {
      ListLog.error(`[DEV] refreshlist setting.locate.duration 以毫秒为单位, 传入值为:${loc.duration}`);
    }
  }
  const arrow = s.arrow;
  if (arrow) {
    if (!isNodeArg(arrow.front)) ListLog.error("[DEV] refreshList setting.arrow.fron 只能为null 或 GameNode");
    if (!isNodeArg(arrow.back)) ListLog.error("[DEV] refreshList setting.arrow.back 只能为null 或 GameNode");
    // Unlike front and back, type may not be left out: an arrow record without it is reported.
    if (arrow.type !== "CenterShow" && arrow.type !== "CenterHide") ListLog.error("[DEV] refreshList setting.arrow.type 只能为CenterHide 或 CenterShow");
  }
  for (const [path, read, kind, record] of TYPED) {
    // The fourth element names the record a field belongs to; rows of an absent record are
    // skipped. Top-level fields have none and are checked on every call.
    if (record && !s[record]) continue;
    const v = read(s);
    // Only undefined counts as not set. A null is reported, since it matches none of the kinds,
    // and so is a select.limitNum of "3", because no conversion is tried.
    if (v !== undefined && !isKind(v, kind)) ListLog.error(`[DEV] refreshList setting.${path} 只能设置undefine 或 ${TYPE_TEXT[kind]}`);
  }
}
