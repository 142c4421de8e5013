import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import type { Node } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Size } from "./Size.ts";
import { scheduler, FramePriority } from "./Scheduler.ts";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const LayoutAxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;

const EPS = 1e-6;
const live = new Set<Layout>();

interface Item { node: Node; ui: UITransform; sx: number; sy: number }

/**
 * Places the node's active children in a row, a column or a grid (that wraps at the container's
 * edge, or after a fixed count), optionally sizing the container to them or them to it.
 * Inactive children take no place. It re-lays itself at the end of any frame in which anything
 * it depends on changed (its settings, its size, its children's set, order, activity, size,
 * anchor, scale); `updateLayout(true)` places the children at once.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly Constraint = LayoutConstraint;

  private _type: number = LayoutType.NONE;
  /** One of `LayoutType`; prefab data may also name it ("horizontal", "vertical", "grid", "none"). */
  get type(): number { return this._type; }
  set type(v: number | string) {
    if (typeof v !== "string") { this._type = v; return; }
    const named = (LayoutType as Record<string, number>)[v.toUpperCase()];
    if (named === undefined) console.error(`[Layout] unknown layout type "${v}" on ${this.node?.name ?? "?"}`);
    this._type = named ?? LayoutType.NONE;
  }
  resizeMode: number = LayoutResizeMode.NONE;
  cellSize = new Size(40, 40);
  startAxis: number = LayoutAxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: number = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: number = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  constraint: number = LayoutConstraint.NONE;
  constraintNum = 2;
  affectedByScale = false;

  /**
   * What the last pass read (see `_readInputs`), compared value by value each frame: a text key
   * built of every child's numbers cost each frame more than the layouts did. `_laid` is false
   * until a pass, and again once marked dirty; `_passes` counts the passes, for the frame's flush.
   */
  private _read: unknown[] = [];
  private _now: unknown[] = [];
  private _laid = false;
  _passes = 0;

  /** Sets all four paddings. */
  set padding(v: number) { this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v; }
  get padding(): number { return this.paddingLeft; }

  override onEnable(): void { this._laid = false; live.add(this); }
  override onDisable(): void { live.delete(this); }
  override onDestroy(): void { live.delete(this); }

  /** Marks the layout as needing a pass (it then runs at frame end or on the next updateLayout). */
  markDirty(): void { this._laid = false; }

  /** Lays the children out now when something changed, or always with `force`. */
  updateLayout(force = false): void {
    if (!this.node?.isValid) return;
    if (!force && this._laid && sameValues(this._read, this._readInputs(this._now))) return;
    this._doLayout();
    this._readInputs(this._read);
    this._laid = true;
    this._passes++;
  }

  private _items(): Item[] {
    const out: Item[] = [];
    for (const node of this.node.children) {
      if (!node.active) continue;
      const ui = node.getComponent(UITransform);
      if (!ui) continue;
      const s = node.scale;
      out.push({ node, ui, sx: this.affectedByScale ? Math.abs(s.x) : 1, sy: this.affectedByScale ? Math.abs(s.y) : 1 });
    }
    return out;
  }

  /** Everything a pass reads, written into `parts` (emptied first). */
  private _readInputs(parts: unknown[]): unknown[] {
    const ui = this.node.getComponent(UITransform);
    parts.length = 0;
    parts.push(this.type, this.resizeMode, this.cellSize.width, this.cellSize.height, this.startAxis,
      this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY,
      this.verticalDirection, this.horizontalDirection, this.constraint, this.constraintNum, this.affectedByScale,
      ui?.width, ui?.height, ui?.anchorX, ui?.anchorY);
    for (const c of this.node.children) {
      const cu = c.getComponent(UITransform);
      parts.push(c.uuid, c.active, cu?.width, cu?.height, cu?.anchorX, cu?.anchorY);
      if (this.affectedByScale) parts.push(c.scale.x, c.scale.y);
    }
    return parts;
  }

  private _doLayout(): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui || this.type === LayoutType.NONE) return;
    const items = this._items();
    if (this.type === LayoutType.GRID) this._grid(ui, items);
    else this._line(ui, items, this.type === LayoutType.HORIZONTAL);
  }

  /** One row (horizontal) or one column. */
  private _line(ui: UITransform, items: Item[], horiz: boolean): void {
    const n = items.length;
    const padA = horiz ? this.paddingLeft : this.paddingTop, padB = horiz ? this.paddingRight : this.paddingBottom;
    const gap = horiz ? this.spacingX : this.spacingY;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const each = ((horiz ? ui.width : ui.height) - padA - padB - (n - 1) * gap) / n;
      for (const it of items) {
        if (horiz) it.ui.setContentSize(Math.max(0, each / it.sx), it.ui.height);
        else it.ui.setContentSize(it.ui.width, Math.max(0, each / it.sy));
      }
    }
    const len = (it: Item) => (horiz ? it.ui.width * it.sx : it.ui.height * it.sy);
    const total = padA + padB + items.reduce((s, it) => s + len(it), 0) + Math.max(0, n - 1) * gap;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horiz) ui.setContentSize(total, ui.height); else ui.setContentSize(ui.width, total);
    }
    const r = ui.getLocalRect();
    if (horiz) {
      const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      let c = ltr ? r.x + this.paddingLeft : r.xMax - this.paddingRight;
      for (const it of items) {
        const l = len(it);
        const x = place(c, ltr ? 1 : -1, l, it.ui.anchorX);
        it.node.setPosition(x, it.node.position.y, it.node.position.z);
        c += (ltr ? 1 : -1) * (l + gap);
      }
    } else {
      const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
      let c = ttb ? r.yMax - this.paddingTop : r.y + this.paddingBottom;
      for (const it of items) {
        const l = len(it);
        const y = place(c, ttb ? -1 : 1, l, it.ui.anchorY);
        it.node.setPosition(it.node.position.x, y, it.node.position.z);
        c += (ttb ? -1 : 1) * (l + gap);
      }
    }
  }

  /** Lines along the start axis, wrapped at the container's inner length or after a fixed count. */
  private _grid(ui: UITransform, items: Item[]): void {
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const it of items) it.ui.setContentSize(this.cellSize.width / it.sx, this.cellSize.height / it.sy);
    }
    const H = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    const w = (it: Item) => it.ui.width * it.sx, h = (it: Item) => it.ui.height * it.sy;
    const mainLen = H ? w : h, crossLen = H ? h : w;
    const mainGap = H ? this.spacingX : this.spacingY, crossGap = H ? this.spacingY : this.spacingX;
    const mainPad = H ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const crossPad = H ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    const num = Math.max(1, Math.floor(this.constraintNum) || 1);
    let perLine = 0; // 0: wrap by length
    if (this.constraint !== LayoutConstraint.NONE) {
      const fixesLines = H ? this.constraint === LayoutConstraint.FIXED_COL : this.constraint === LayoutConstraint.FIXED_ROW;
      perLine = fixesLines ? num : Math.max(1, Math.ceil(items.length / num));
    }
    const inner = (H ? ui.width : ui.height) - mainPad;
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const l = mainLen(it);
      const full = perLine > 0 ? line.length >= perLine : line.length > 0 && used + mainGap + l > inner + EPS;
      if (full) { lines.push(line); line = []; used = 0; }
      used += (line.length ? mainGap : 0) + l;
      line.push(it);
    }
    if (line.length) lines.push(line);

    const lineCross = lines.map((ln) => Math.max(0, ...ln.map(crossLen)));
    const lineMain = lines.map((ln) => ln.reduce((s, it) => s + mainLen(it), 0) + Math.max(0, ln.length - 1) * mainGap);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const cross = crossPad + lineCross.reduce((s, v) => s + v, 0) + Math.max(0, lines.length - 1) * crossGap;
      const main = perLine > 0 ? mainPad + Math.max(0, ...lineMain) : (H ? ui.width : ui.height);
      if (H) ui.setContentSize(main, cross); else ui.setContentSize(cross, main);
    }

    const r = ui.getLocalRect();
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const xStart = ltr ? r.x + this.paddingLeft : r.xMax - this.paddingRight, xDir = ltr ? 1 : -1;
    const yStart = ttb ? r.yMax - this.paddingTop : r.y + this.paddingBottom, yDir = ttb ? -1 : 1;
    let crossCur = H ? yStart : xStart;
    lines.forEach((ln, li) => {
      let mainCur = H ? xStart : yStart;
      for (const it of ln) {
        const x = place(H ? mainCur : crossCur, xDir, w(it), it.ui.anchorX);
        const y = place(H ? crossCur : mainCur, yDir, h(it), it.ui.anchorY);
        it.node.setPosition(x, y, it.node.position.z);
        mainCur += (H ? xDir : yDir) * (mainLen(it) + mainGap);
      }
      crossCur += (H ? yDir : xDir) * (lineCross[li] + crossGap);
    });
  }
}

/** Centre coordinate of a child whose near edge is at `edge`, laid in direction `dir`. */
function place(edge: number, dir: number, length: number, anchor: number): number {
  return dir > 0 ? edge + anchor * length : edge - (1 - anchor) * length;
}

/** The same values in the same order (a NaN the same as a NaN). */
function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && (a[i] === a[i] || b[i] === b[i])) return false;
  return true;
}

function depth(n: Node): number { let d = 0; for (let p = n.parent; p; p = p.parent) d++; return d; }

/** Frame end: every layout whose inputs changed re-lays, deepest first, until nothing moves. */
function flushLayouts(): void {
  for (let pass = 0; pass < 4; pass++) {
    const list = [...live].filter((l) => l.enabledInHierarchy).sort((a, b) => depth(b.node) - depth(a.node));
    let changed = false;
    for (const l of list) {
      const before = l._passes;
      l.updateLayout(false);
      if (l._passes !== before) changed = true;
    }
    if (!changed) return;
  }
}
scheduler.addSystem(flushLayouts, FramePriority.LATE + 3);

registerClass("Layout", Layout, {
  requires: [UITransform],
  disallowMultiple: true,
  props: [
    { name: "type", default: LayoutType.NONE },
    { name: "resizeMode", default: LayoutResizeMode.NONE },
    { name: "cellSize", default: new Size(40, 40) },
    { name: "startAxis", default: LayoutAxisDirection.HORIZONTAL },
    { name: "paddingLeft", default: 0 },
    { name: "paddingRight", default: 0 },
    { name: "paddingTop", default: 0 },
    { name: "paddingBottom", default: 0 },
    { name: "spacingX", default: 0 },
    { name: "spacingY", default: 0 },
    { name: "verticalDirection", default: LayoutVerticalDirection.TOP_TO_BOTTOM },
    { name: "horizontalDirection", default: LayoutHorizontalDirection.LEFT_TO_RIGHT },
    { name: "constraint", default: LayoutConstraint.NONE },
    { name: "constraintNum", default: 2 },
    { name: "affectedByScale", default: false },
  ],
});
