/*
 * Draws one board position from whatever item is worn there, and opens the skill description when
 * tapped. The cell stores just the position number and looks the item up at each redraw and tap,
 * so it never holds an outdated item. SetData sets the position, draws at once and starts
 * following Blood.
 */
import { C, Component, R, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { MartialData, wornBlood } from "../../../data/MartialData.ts";

/** Ordinary positions draw at 0.7 of a super one; their level text is scaled back to full size. */
const ORDINARY_SCALE = 0.7;

/** The cell of one board position; it follows `Blood` on its own. */
export class MartialItem extends Component {
  declare btn_click: ZutsButton;
  declare go_lv: GameNode;
  declare img_icon: ZutsSprite;
  declare img_quality: ZutsSprite;
  declare txt_lv: ZutsLabel;

  private _data = 0;
  private _watching = false;

  get post(): number { return this._data; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  SetData(post: number): void {
    this._data = Number(post);
    // Positions outside the super list get their level text and its holder enlarged by 1 / 0.7,
    // about 1.43, which cancels a 0.7 shrink. The scale is set, not multiplied, so repeated calls
    // do not add up.
    if (!MartialData.getInst().GetSuperIds().includes(this._data)) {
      const s = 1 / ORDINARY_SCALE;
      this.txt_lv.node.setScale(s, s, s);
      this.go_lv.setScale(s, s, s);
    }
    this._render();
    // One subscription is enough for repeated SetData calls, because the handler reads the
    // position at the time it runs.
    if (!this._watching) {
      this._watching = true;
      this.onChange(ModType.BLOOD, () => this._render());
    }
  }

  private _render(): void {
    // Until Blood has arrived the cell keeps its present look instead of being drawn as empty.
    if (!C[ModType.BLOOD]) return;
    const item = wornBlood(this._data);
    this.txt_lv.node.active = !!item;
    this.go_lv.active = !!item;
    this.btn_click.node.active = !!item;
    if (item) {
      this.img_quality.setRes(R.QualityCircle(QualityUtils.get(Number(item.quality))));
      this.img_icon.setRes(MartialData.getInst().GetIconRes(item));
      this.txt_lv.primitive = String(Number(item.lv) || 0);
    } else {
      // An empty position shows ring 0 and the picture belonging to the position itself.
      this.img_quality.setRes(R.QualityCircle(0));
      this.img_icon.setRes(R.Sprites_Martial_0(this._data));
    }
  }

  click_btn_click(): void {
    if (!wornBlood(this._data)) return;
    const node = this.node;
    // The cell's world position and size go along with the request, so the description can be
    // placed relative to it.
    showWidget("MartilaSkillDesc", { data: { post: this._data }, pos: node.getWorldPosition(), size: node.getSize() })
      .catch((err) => LogUtils.logError("MartialItem.click", err));
  }
}

publishComponent("MartialItem", MartialItem);
