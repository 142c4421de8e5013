import { L10N, type AnimeHandle, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { mainSideState } from "./mainSideState.ts";
import type { MainSideEntry } from "./MainSideItem.ts";
// the row prefab's script
import "./MainSideItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** x of the panel when it is in (hidden at the left edge) and out. */
export const SIDE_X_IN = -493;
export const SIDE_X_OUT = -375;
/** Length of a slide, in ms. */
export const SIDE_SLIDE_MS = 250;

const open = (name: string) => () => {
  openWidget(name);
};

/** The side menu's entries; customer service only where the phone's SDK offers it. */
export function mainSideEntries(): MainSideEntry[] {
  const list: MainSideEntry[] = [
    { id: 1, text: new L10N("信件"), cb: open("Mail"), mods: [ModType.MAIL], isRed: () => RedDotUtils.IsMail() },
    { id: 2, text: new L10N("排行榜"), cb: open("Rank") },
    { id: 5, text: new L10N("包裹"), cb: open("Pack"), mods: [ModType.PROPS], isRed: () => RedDotUtils.IsBag() },
    { id: 6, text: new L10N("公告"), cb: open("Placard") },
    { id: 7, text: new L10N("设置"), cb: open("Settings") },
  ];
  if (JSBUtils.hasCustomer()) list.push({ id: 8, text: new L10N("客服"), cb: () => JSBUtils.showCustomer() });
  return list;
}

/**
 * The side menu: a button slides the panel of entries in from the left edge; while it is out, a
 * tap anywhere outside slides it back. The view keeps the shared background to itself: the
 * background catches the outside taps and joins the background stack only while the panel is out.
 */
export class MainSideView extends BaseView {
  declare btn_menu: ZuButton;
  declare go_side: GameNode;
  declare go_content: GameNode;
  declare go_r: GameNode;
  declare prefabItem: Prefab;

  private _isOut = false;
  private _slide: AnimeHandle | null = null;

  override get manualBg(): boolean { return true; }

  /** True while the panel is out (or sliding out). */
  get isOut(): boolean { return this._isOut; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const entries = mainSideEntries();
    refreshList(this.go_content, entries, { prefab: this.prefabItem, specialParam: entries.length })
      .catch((err) => LogUtils.logError("MainSide.go_content", err));
    if (this.p_btn_bg) this.p_btn_bg.active = false;
    this.go_side.setPosition(SIDE_X_IN, this.go_side.getPosition().y);
    this._isOut = false;
    mainSideState.isShowing = false;
    this.showRed();
    this.onChange(ModType.PROPS, () => this.showRed());
    this.onChange(ModType.MAIL, () => this.showRed());
    this.onCache(ModType.MAIL, () => this.showRed());
  }

  /** The background's tap slides the panel back. */
  override initBtnBg(): void {
    this.p_btn_bg?.setCallback(() => this.toggle(), { hasPrompt: false, hasFrame: true });
  }

  click_btn_menu(): void {
    this.toggle();
  }

  /** Slides the panel the other way, from wherever it is now. */
  toggle(): void {
    this._slide?.stop();
    this._slide = null;
    const bg = this.p_btn_bg;
    if (this._isOut) {
      if (bg) bg.active = false;
      mainSideState.isShowing = false;
      this._isOut = false;
      this._slideTo(SIDE_X_IN, "easeInCubic", () => this.dealBgWhenRemove());
    } else {
      mainSideState.isShowing = true;
      if (bg) bg.active = true;
      this._isOut = true;
      this._slideTo(SIDE_X_OUT, "easeOutCubic", () => this.dealBgWhenStart());
    }
    this.showRed();
  }

  /** The menu button's dot: hidden while the panel is out, else the bag's or the mail's. */
  showRed(): void {
    this.go_r.active = !this._isOut && (RedDotUtils.IsBag() || RedDotUtils.IsMail());
  }

  override onRemove(): void {
    this._slide?.stop();
    this._slide = null;
    mainSideState.isShowing = false;
    this.dealBgWhenRemove();
    super.onRemove();
  }

  private _slideTo(x: number, easing: string, done: () => void): void {
    const node = this.go_side.node;
    const pos = this.go_side.getPosition();
    const slide = this.anime(node, { position: { x, y: pos.y, z: pos.z } }, SIDE_SLIDE_MS, {
      easing,
      onComplete: () => {
        if (this._slide === slide) this._slide = null;
        done();
      },
    });
    this._slide = slide;
  }
}
