/**
 * What a missing picture stands for, so that the canvas can draw a flat shape of that role in its
 * place: read from the node's and the frame's names and the components the node carries. One table;
 * no screen has rules of its own.
 */
import { Button } from "../Button.ts";
import { Label } from "../Label.ts";
import type { Node } from "../Node.ts";
import { ProgressBar } from "../ProgressBar.ts";
import { Slider } from "../Slider.ts";
import { Sprite, SpriteType } from "../Sprite.ts";
import { UITransform } from "../UITransform.ts";
import { view } from "../view.ts";

export type PictureRole = "backdrop" | "tap" | "veil" | "badge" | "quality" | "star" | "lock" | "tick" | "dot" | "select" | "shade" | "bar" | "button" | "icon" | "panel" | "plain";

export interface PictureLook {
  role: PictureRole;
  /** A state the frame's name tells: a star gained, a button lit, a tab chosen ("on"), or their opposites ("off"). */
  state: "on" | "off" | null;
  /** The quality index of a quality frame ("Quality/3"), else 0. */
  quality: number;
  /** A colour the frame's name gives ("node_green", "day_purple"), else null. */
  tone: string | null;
  /** The sign a round button carries instead of a filled box (see `buttonSign`). */
  sign?: ButtonSign;
}

/** The buttons drawn as a round sign: close, add, less, help, info, menu, refresh, expand and collapse, a side toggle, edit, emotes. */
export type ButtonSign = "x" | "+" | "-" | "?" | "i" | "menu" | "refresh" | "down" | "up" | "side" | "pen" | "face";

interface Rule {
  role: PictureRole;
  /** Any one test that holds gives the role: the node's name, the frame's name, the node itself. */
  node?: RegExp;
  frame?: RegExp;
  /** Its components, its size or its place among its siblings. */
  is?: (node: Node, sprite: Sprite | null) => boolean;
}

const onNode = (kinds: Array<abstract new (...a: any[]) => unknown>) => (n: Node) => n.components.some((c) => kinds.some((k) => c instanceof k));
const inBar = (n: Node) => !!n.parent && onNode([ProgressBar, Slider])(n.parent);
const sizeOf = (n: Node | null) => n?.getComponent(UITransform) ?? null;
const small = (n: Node) => { const u = sizeOf(n); return !u || (u.width <= 40 && u.height <= 40); };
/** Captionless buttons (icons, close and help signs) stay under this; one as big as a card is a tap area or a card. */
const CARD_SIDE = 150;
const BG_NAME = /(^|_)(bg|panel|box|board|card|tip)(_|\d|$)/;
/** Covers the screen: a full-screen background, or a tap-to-close area around a tip. */
function spansFrame(n: Node): boolean {
  const u = sizeOf(n), d = view.getDesignResolutionSize();
  return !!u && u.width >= d.width * 0.9 && u.height >= d.height * 0.6;
}
const captionless = (n: Node) => !n.children.length && onNode([Button])(n);
const cardSized = (n: Node) => { const u = sizeOf(n); return !!u && u.width >= CARD_SIDE && u.height >= CARD_SIDE; };
/**
 * A button that only takes taps: over the whole screen, or captionless and drawn after the content
 * of its cell (over a card, a figure) as big as a card or as the cell itself.
 */
function tapArea(n: Node): boolean {
  if (spansFrame(n) && onNode([Button])(n)) return true;
  if (!captionless(n)) return false;
  const a = sizeOf(n), b = sizeOf(n.parent);
  if (!a || n.getSiblingIndex() === 0) return false;
  return cardSized(n) || (!!b && a.width >= b.width * 0.9 && a.height >= b.height * 0.9);
}
/** No text anywhere in it: a red dot or an icon may sit on it, a caption does not. */
const uncaptioned = (n: Node): boolean => !n.getComponent(Label) && n.children.every(uncaptioned);
const SIGNS: ReadonlyArray<[RegExp, ButtonSign]> = [
  [/^btn_(reduce|dec|minus)(_|$)/, "-"],
  [/^btn_(help|tips|desc|rule)(_|$)/, "?"],
  [/^btn_info(_|$)/, "i"],
  [/^btn_menu(_|$)/, "menu"],
  [/^btn_refresh(_|$)/, "refresh"],
  [/^btn_(show|expand|more)(_|$)/, "down"],
  [/^btn_(hide|fold)(_|$)/, "up"],
  [/^btn_storage(_|$)/, "side"],
  [/^btn_edit(_|$)/, "pen"],
  [/^btn_(emote|emoji|face)(_|$)/, "face"],
];
/** A round sign stands for a squarish button; a long one (a row's tap strip) stays a box. */
const squarish = (n: Node): boolean => { const u = sizeOf(n); return !u || Math.min(u.width, u.height) >= 0.6 * Math.max(u.width, u.height); };
/**
 * The sign of a round button: a close or add button always; the others when they show no text of
 * their own (one captioned "管理", "刷新" or "-" is a button like any other).
 */
function buttonSign(n: Node): ButtonSign | null {
  if (/^btn_close/.test(n.name)) return "x";
  if (/^btn_add/.test(n.name)) return "+";
  if (!uncaptioned(n) || !squarish(n)) return null;
  return SIGNS.find(([name]) => name.test(n.name))?.[1] ?? null;
}
/** A picture behind content: with children, over the screen, or filling a node named a background ("go_bg_self/img"). */
function backdrop(n: Node): boolean {
  if (n.children.length > 0 || spansFrame(n)) return true;
  const p = n.parent, a = sizeOf(n), b = sizeOf(p);
  return !!p && /(^|_)bg(_|\d|$)/.test(p.name) && !!a && !!b && a.width >= b.width * 0.9 && a.height >= b.height * 0.9;
}

const LIT = /^(go|img)_(light|lit|on)$/;
const DIM = /^(go|img)_(gray|grey|dark|off)$/;
/**
 * The state a small indicator (a page dot) shows, when the node is one of its two pictures: a lit
 * and a dim one of one size at one place, of which the item shows one. Null for anything else.
 */
function indicatorState(n: Node): "on" | "off" | null {
  const p = n.parent, u = sizeOf(n);
  if (!p || !u || !small(n)) return null;
  const mine = LIT.test(n.name) ? "on" : DIM.test(n.name) ? "off" : null;
  if (!mine) return null;
  const other = mine === "on" ? DIM : LIT;
  const twin = p.children.some((s) => {
    const t = sizeOf(s);
    return s !== n && other.test(s.name) && !!t && t.width === u.width && t.height === u.height
      && s.position.x === n.position.x && s.position.y === n.position.y;
  });
  return twin ? mine : null;
}

/** The first rule that holds wins; node names are read by their underscore-separated words. */
const RULES: Rule[] = [
  // a tap-to-close over the whole screen with a picture of its own: the backdrop of a popup that has no other
  { role: "veil", is: (n, s) => !!s && spansFrame(n) && onNode([Button])(n) },
  { role: "tap", is: tapArea },
  // a card-sized button under its cell's content is the card itself
  { role: "panel", is: (n) => captionless(n) && cardSized(n) },
  // red dots tell that something waits; small and loud
  { role: "badge", is: (n) => /^(go|img)_(red|r)(_|$)|^go_r_|^img_new$/.test(n.name) && small(n) },
  { role: "quality", node: /quality/i, frame: /^Quality(Circle|Bar)?\/\d+$/ },
  { role: "star", node: /^(?!btn_).*star(?!t)/i, frame: /star(?!t)/i },
  { role: "lock", node: /(^|_)lock(_|$)/, frame: /lock/i },
  { role: "tick", node: /^(go|img)_(done|tick|got|finish)(_|$)/, frame: /tick|done/i },
  // a page dot, lit or dim: not the tick of a choice
  { role: "dot", is: (n) => indicatorState(n) !== null },
  // what shows a choice: a chosen tab, a selected cell, today's day
  { role: "select", node: /^(go|img)_(select(ed)?|choice|active|light|lit|halo|cur|frame)(_|$)|^checkmark$/ },
  { role: "shade", node: /^(go|img)_(mask|grey|gray|dark|shadow|black)(_|$)/ },
  { role: "bar", node: /^(img|sp)_(bar|blood|fill|prog|progress)(_|$)|^(bar|fill)$|_fill$/, frame: /^(Prog|GridProgress)\//, is: (n, s) => s?.type === SpriteType.FILLED || inBar(n) },
  { role: "button", node: /^(btn|tge)_/, is: onNode([Button]) },
  {
    role: "icon",
    node: /^img_(icon|ico|item|avatar|avatar_f|thing|equip|cost|price|head|type|debris|chest|skill|prop|vip|pos|flag|beauty|role)(_|$)/,
    frame: /^(Item|Activity|System|MainSide|MainTab|BaseAttrIco|Equip|Book|Buff|Emoji|GuildFlag|GuildPos|VIP|Shop\w*|BeautyHead|Flutter)\//,
  },
  // a background: named so, or a picture with the node's content on it
  { role: "panel", node: BG_NAME, is: backdrop },
];

/**
 * Animations without art keep the tinted box that says what they play, unless the screen stands on
 * one: a background animation over the whole screen is the backdrop a game is played on.
 */
const ANIMATION_RULES: Rule[] = [
  { role: "backdrop", is: spansFrame },
];

/** Names that tell a state: "BtnStateL/1" lit, "BtnStateG/1" grey, "star_on", "seat_lock"... */
const STATE_ON = /^BtnStateL\/|(^|[_/])(on|lit|light|select(ed)?|chosen|active|open|gain(ed)?|got|green)([_\d]|$)/i;
const STATE_OFF = /^BtnStateG\/|(^|[_/])(off|grey|gray|dark|dim|unselect(ed)?|locked|empty|brown|none)([_\d]|$)/i;

const TONES: Record<string, string> = {
  green: "#57bf67", blue: "#3d9bf1", purple: "#c15cf5", gold: "#ffcc33", yellow: "#fff066", orange: "#ff9b2e", red: "#ff5151", brown: "#9a6b45", grey: "#7b8494", white: "#e8ecf2",
};
const TONE = new RegExp(`(^|[_/])(${Object.keys(TONES).join("|")})([_\\d]|$)`, "i");

const cache = new WeakMap<Node, { key: string; look: PictureLook }>();

/** The look of a missing picture on `node`, asked for by the frame name `frame` (or none). */
export function pictureLook(node: Node, frame: string): PictureLook {
  const sprite = node.getComponent(Sprite);
  // a list's content gains its children after its first frame; a screen greys a sprite out
  const key = `${frame}|${node.children.length > 0}|${!!sprite?.grayscale}`;
  const had = cache.get(node);
  if (had && had.key === key) return had.look;
  const rule = RULES.find((r) => r.node?.test(node.name) || (frame && r.frame?.test(frame)) || r.is?.(node, sprite));
  const role = rule?.role ?? "plain";
  const q = /^Quality(?:Circle|Bar)?\/(\d+)$/.exec(frame);
  const state = sprite?.grayscale || STATE_OFF.test(frame) ? "off" : STATE_ON.test(frame) ? "on" : role === "dot" ? indicatorState(node) : null;
  // a frame's name tells its colour, else the node's ("img_red", "img_blue": frames of two kinds)
  const tone = (TONE.exec(frame) ?? TONE.exec(node.name))?.[2].toLowerCase();
  const look: PictureLook = { role, state, quality: q ? Number(q[1]) : 0, tone: tone ? TONES[tone] : null };
  const sign = role === "button" ? buttonSign(node) : null;
  if (sign) look.sign = sign;
  cache.set(node, { key, look });
  return look;
}

/** What a shape drawn in its "off" state keeps of its alpha. */
export const OFF_ALPHA = 0.55;
/** Below this alpha a filled shape lets what lies under it read through. */
const OPAQUE_ALPHA = 0.5;
/** Shares of the box's shorter side that an icon's tile, a lock and a close or add sign take; a red dot's largest size. */
export const ICON_SHARE = 0.78;
export const LOCK_SHARE = 0.6;
export const SIGN_SHARE = 0.84;
export const BADGE_MAX = 22;
/** Share of the box's shorter side that a page dot's disc takes. */
export const DOT_SHARE = 0.6;

type LocalBox = { x: number; y: number; w: number; h: number };

/**
 * The part of a missing picture's box (local, y down) that its shape fills so that nothing under it
 * shows, or null when it lets what lies under it through: a tap area, a veil or a shade, a
 * selection's wash, a tick, an untinted plain box, or a shape drawn faint (`alpha`: its commit's).
 */
export function opaqueArea(node: Node, pic: { frame: string; tint: string | null }, r: LocalBox, alpha: number): LocalBox | null {
  const look = pictureLook(node, pic.frame);
  if (alpha * (look.state === "off" ? OFF_ALPHA : 1) < OPAQUE_ALPHA) return null;
  const s = Math.min(r.w, r.h), cx = r.x + r.w / 2, cy = r.y + r.h / 2;
  const square = (k: number): LocalBox => ({ x: cx - k / 2, y: cy - k / 2, w: k, h: k });
  switch (look.role) {
    case "panel": case "quality": case "bar": return r;
    case "button": return look.sign ? square(s * SIGN_SHARE) : r;
    case "icon": return square(s * ICON_SHARE);
    case "star": return square(s);
    case "badge": return square(Math.min(s, BADGE_MAX));
    case "dot": return square(s * DOT_SHARE);
    case "lock": { const k = s * LOCK_SHARE; return { x: cx - k / 2, y: cy - k * 0.4, w: k, h: k * 0.9 }; }
    case "plain": return pic.tint ? r : null;
    default: return null;
  }
}

/** The look of an animation without art on `node` when a rule gives it one; null keeps its tinted box. */
export function animationLook(node: Node): PictureLook | null {
  const rule = ANIMATION_RULES.find((r) => r.is?.(node, null));
  return rule ? { role: rule.role, state: null, quality: 0, tone: null } : null;
}

/** Frame colours of the qualities (the quality table's text colours), index 0 for none. */
export const QUALITY_COLORS = ["#5a6170", "#c8c8c8", "#57bf67", "#3d9bf1", "#c15cf5", "#ff9b2e", "#ff5151", "#ff5151"];
