import { Node, Color, Animation, Skeleton, view as screen } from "#engine";
import { T, L, R, type Widget } from "#zuts";
import { ConfigType } from "../const/ConfigType.ts";
import { DebugUtils } from "../DebugUtils.ts";
import { ZuButton } from "../components/ZuButton.ts";
import { ZuLabel } from "../components/ZuLabel.ts";
import { ZuRichText } from "../components/ZuRichText.ts";
import { ZuSprite } from "../components/ZuSprite.ts";
import { formatDigital } from "./formatDigital.ts";

/** A bound view field (or a bare node): its node counts only while it is valid. */
export type NodeHolder = Node | { _node?: Node | null } | null | undefined;

/** Something that shows a plain text (a label or a rich text). */
type PlainText = { primitive: unknown } | null | undefined;
/** Something that loads a picture by resource path and can be shown or hidden. */
type Picture = { setRes(path: string): void; active: boolean } | null | undefined;

const DESIGN_HEIGHT = 1624;
const NO_PANEL_ANIM = new Set(["Login", "Main"]);
const PANEL_CLOSE_DURATION = 382;

/** Shared UI helpers: number forms, rank badges, labels, grey states, node look-ups, popup animations. */
export class UIUtils {
  static readonly X = "×";
  static readonly COLOR_GREEN = "#238a3a";
  static readonly COLOR_RED = "#9c3d2e";
  static readonly RMB = "¥";
  static readonly COLOR_GRAY = "#5a5350";
  /** Milliseconds of the popup open animation. */
  static readonly PANEL_SHOW_DURATION = 150;

  static formatDigital(num: unknown): string { return formatDigital(num); }

  static setDigital(num: unknown, label: PlainText): void {
    if (label) label.primitive = formatDigital(num);
  }

  /** Places 1, 2 and 3 as medals; any other rank text as text on the fourth background. */
  static setRank(rank: unknown, pic: Picture, bg: Picture, label: (PlainText & { active: boolean }) | null | undefined): void {
    const text = String(rank ?? "");
    const n = text.trim() === "" ? NaN : Number(text);
    if (Number.isInteger(n) && n >= 1 && n <= 3) {
      if (pic) { pic.active = true; pic.setRes(R.Rank(n)); }
      if (label) label.active = false;
      bg?.setRes(R.RankBg(n));
    } else {
      if (pic) pic.active = false;
      if (label) { label.active = true; label.primitive = text; }
      bg?.setRes(R.RankBg(4));
    }
  }

  /** A rank range of a reward table ("4-10", "3"; the tail row "49+"), then `setRank`. */
  static setRankBetween(range: { rank1: number; rank2: number }, isTail: boolean, pic: Picture, bg: Picture, label: (PlainText & { active: boolean }) | null | undefined): void {
    const text = isTail ? `${range.rank1 - 1}+` : range.rank1 === range.rank2 ? String(range.rank1) : `${range.rank1}-${range.rank2}`;
    UIUtils.setRank(text, pic, bg, label);
  }

  /** "chapter-stage" of a stage id, or "未有关卡记录" when no chapter holds it. */
  static getChapter(stageId: number): string {
    for (const row of T[ConfigType.CHAPTER]()) {
      for (const entry of Object.values<any>(row?.stronghold ?? {})) {
        if (entry?.subId === stageId) return L("{0}", `${row.chapter}-${entry.strongholdId}`);
      }
    }
    return L("未有关卡记录");
  }

  static setChapter(stageId: number, label: { text: unknown } | null | undefined): void {
    if (label) label.text = UIUtils.getChapter(stageId);
  }

  static getTower(towerId: number): string {
    const row = T[ConfigType.TOWER](towerId);
    return L("{0}-{1}", row?.floorId, row?.stage);
  }

  static getLimitDesc(_kind?: unknown): string { return L("限购"); }

  /** The format with the value highlighted. */
  static getRichConfirm(format: string, value: unknown): string {
    return L(format, `<color=${UIUtils.COLOR_RED}>${value}</color>`);
  }

  static setGrayscale(holder: NodeHolder, flag: boolean): void {
    const sprite = UIUtils.getNode(holder)?.getComponent(ZuSprite);
    if (sprite) sprite.grayscale = flag;
  }

  /** Grey and disabled, or coloured and enabled. */
  static setBtnGray(holder: NodeHolder, flag: boolean): void {
    const node = UIUtils.getNode(holder);
    if (!node) return;
    const button = node.getComponent(ZuButton);
    if (button) button.interactable = !flag;
    node.getComponent(ZuSprite)?.setRes(flag ? R.BtnStateG(1) : R.BtnStateL(1));
  }

  /**
   * Places a top bar for the screen height: taller screens move it down by the extra height,
   * shorter ones up, but never above `highest`. Returns how far it moved down.
   */
  static setTopPos(holder: NodeHolder, y: number, highest: number): number {
    const node = UIUtils.getNode(holder);
    const extra = screen.getVisibleSize().height - DESIGN_HEIGHT;
    const newY = Math.min(highest, y - extra);
    if (node) node.setPosition(node.position.x, newY, node.position.z);
    return y - newY;
  }

  static getNode(holder: NodeHolder): Node | null {
    const n = holder instanceof Node ? holder : holder?._node;
    return n instanceof Node && n.isValid ? n : null;
  }

  static isValid(holder: NodeHolder): boolean { return UIUtils.getNode(holder) !== null; }

  static getRichText(holder: NodeHolder): ZuRichText | null { return UIUtils.getNode(holder)?.getComponent(ZuRichText) ?? null; }
  static getAnimation(holder: NodeHolder): Animation | null { return UIUtils.getNode(holder)?.getComponent(Animation) ?? null; }
  static getSkeleton(holder: NodeHolder): Skeleton | null { return UIUtils.getNode(holder)?.getComponent(Skeleton) ?? null; }

  static clearAnimation(holder: NodeHolder): void {
    const anim = UIUtils.getAnimation(holder);
    if (!anim) return;
    anim.stop();
    anim.destroy();
  }

  static setAnimSpeed(holder: NodeHolder, speed = 1): void {
    const anim = UIUtils.getAnimation(holder);
    const clip = anim?.defaultClip;
    const state = clip ? anim!.getState(clip.name) : null;
    if (state) state.speed = speed;
  }

  static activeSk(comp: { enabled: boolean; node: Node } | null | undefined, flag: boolean): void {
    if (!comp) return;
    comp.enabled = flag;
    if (comp.node?.isValid) comp.node.active = flag;
  }

  /**
   * Colours of a gradient label. Only a label with a material of its own has a gradient: the
   * engine's shared label material is never written.
   */
  static setTextGradient(holder: NodeHolder, start: string, end: string): void {
    const label = UIUtils.getNode(holder)?.getComponent(ZuLabel) as (ZuLabel & { customMaterial?: { setProperty(n: string, v: unknown): void } | null }) | null;
    const mat = label?.customMaterial;
    if (!mat) return;
    mat.setProperty("startColor", new Color(`#${start}`));
    mat.setProperty("endColor", new Color(`#${end}`));
  }

  static formatProg(value: number, least: number): number {
    return value <= 0 ? value : Math.max(value, least);
  }

  /** The popup open animation: the panel grows from nothing. */
  static panelShowAnim(widget: Widget | null | undefined): void {
    const parts = UIUtils._popupParts(widget);
    if (!parts) return;
    const { view, bg, panel } = parts;
    bg.active = true;
    panel.setScale(0, 0, panel.scale.z);
    view.anime(panel, { scale: { x: 1, y: 1, z: 1 } }, UIUtils.PANEL_SHOW_DURATION, { easing: "easeOutBack" });
  }

  /**
   * The popup close animation: holds the removal while the panel shrinks. The hold ends exactly
   * once, when the animation completes or when the view ends before it does.
   */
  static panelCloseAnim(widget: Widget | null | undefined, hold?: (() => () => void) | null): void {
    if (!hold) return;
    const parts = UIUtils._popupParts(widget);
    if (!parts) return;
    const { view, bg, panel } = parts;
    const release = hold();
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      release();
    };
    bg.active = false;
    (view as { dealBgWhenRemove?: () => void }).dealBgWhenRemove?.();
    view.addDisposeable(end);
    view.anime(panel, { scale: { x: 0, y: 0, z: 1 } }, PANEL_CLOSE_DURATION, { easing: "easeInOutCubic", onComplete: end });
  }

  /** The view, "bg" and "panel" of a popup that animates; null for anything else. */
  private static _popupParts(widget: Widget | null | undefined) {
    const view = widget?.view;
    const root = view?._node;
    if (!view || !root?.isValid || NO_PANEL_ANIM.has(widget!.typeName)) return null;
    const [bg, panel] = root.children;
    if (bg?.name !== "bg" || panel?.name !== "panel") return null;
    return { view, bg, panel };
  }
}

DebugUtils.setDebugVar("UIUtils", UIUtils);
