import { Color } from "#engine";
import { Component, L, R, T, publishComponent, type SkeletonAnim, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { AttributeType } from "../../../core/const/AttributeType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { showWidget, widgetInfo } from "../../../core/launch/getModule.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { ItemAward } from "../../Form/ResultVictory/showThingGet.ts";

/** Item types a cell's tap branches on. */
const EQUIP = 10;
const SELECT_BOX = 20;
const RANDOM_BOX = 21;

/** From this colour level on a cell plays its quality effect. */
export const EFFECT_LEVEL = 5;
/** The highest effect clip a cell has. */
const EFFECT_CAP = 9;

const MASK_ON = new Color(0, 0, 0, 62);
const MASK_OFF = new Color(255, 255, 255, 255);

/** The item a record shows: the first converted item when the award was converted, else itself. */
export function shownAward(award: Partial<ItemAward> | null | undefined): { propId: number; num: number } {
  const to = award?.toItem?.[0];
  if (to) return { propId: Number(to.propId) || 0, num: Number(to.num) || 0 };
  return { propId: Number(award?.propId) || 0, num: Number(award?.num) || 0 };
}

/** The colour level of an item: its quality's frame index, 0 without a quality. */
export function colorLevel(propId: number): number {
  return QualityUtils.get(Number(T[ConfigType.ITEM](propId)?.quality) || 0);
}

/** The item cell: quality frame, icon, quality effect, count; a tap opens the item's details. */
export class ThingGrid extends Component {
  declare img_bg: ZutsSprite;
  declare img_item: ZutsSprite;
  declare sg_grid: SkeletonAnim;
  declare txt_num: ZutsLabel;
  declare btn_tip: ZutsButton;

  private _data: Partial<ItemAward> | null = null;
  private _clickable = true;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  get propId(): number { return shownAward(this._data).propId; }
  get num(): number { return shownAward(this._data).num; }
  get clickable(): boolean { return this._clickable; }

  setData(award: ItemAward): void {
    this._data = award;
    this._draw();
  }

  /** Shows the item alone, without a count. */
  setPropId(propId: number): void {
    this._data = { propId };
    this._draw();
  }

  setGray(gray: boolean): void {
    if (colorLevel(this.propId) >= EFFECT_LEVEL && this.sg_grid) this.sg_grid.active = !gray;
    UIUtils.setGrayscale(this.img_bg, gray);
    UIUtils.setGrayscale(this.img_item, gray);
  }

  /** A dark silhouette, for an item not owned yet. */
  setBlackMask(on: boolean): void {
    if (this.img_item) this.img_item.color = on ? MASK_ON : MASK_OFF;
  }

  setClickable(on: boolean): void {
    this._clickable = on;
    if (this.btn_tip) this.btn_tip.node.active = on;
  }

  click_btn_tip(): void {
    if (this._clickable) this.showDesc();
  }

  /** Opens the details of the shown item: box contents, the equipment popup or the item tip. */
  showDesc(): void {
    const { propId, num } = shownAward(this._data);
    const row = T[ConfigType.ITEM](propId);
    if (!row) return;
    const type = Number(row.type);
    let opened: Promise<unknown>;
    if (type === SELECT_BOX || type === RANDOM_BOX) {
      // the box is shown with the count the cell shows (the converted one, when converted)
      opened = showWidget("RandomProp", propId, false, num);
    } else {
      const tpl = type === EQUIP ? T[ConfigType.EQUIPTEMPLATE](propId) : null;
      if (tpl) {
        opened = showWidget("EquipInfo", equipRecord(propId, tpl), false);
      } else {
        const node = this.node;
        opened = showWidget(widgetInfo("ThingDesc", {
          data: { propId, name: L(String(row.name ?? "")), desc: L(String(row.desc ?? "")) },
          pos: node.getWorldPosition(),
          size: node.getSize(),
        }));
      }
    }
    opened.catch((err) => LogUtils.logError("ThingGrid.showDesc", err));
  }

  override onRemove(): void {
    this._data = null;
  }

  private _draw(): void {
    const propId = this.propId;
    const row = T[ConfigType.ITEM](propId);
    const level = colorLevel(propId);
    if (row) this.img_item?.setRes(R.Item(row.icon));
    this.img_bg?.setRes(R.Quality(level));
    if (this.sg_grid) {
      if (level < EFFECT_LEVEL) this.sg_grid.active = false;
      else {
        this.sg_grid.active = true;
        this.sg_grid.setAnim("Q_" + Math.min(EFFECT_CAP, level), true);
      }
    }
    const num = this.num;
    if (this.txt_num) {
      this.txt_num.node.active = !!num;
      if (num) this.txt_num.primitive = String(num);
    }
  }
}

/** The equipment record of an equipment item's template: the four base values, then its entries. */
function equipRecord(propId: number, tpl: Record<string, any>): Record<string, unknown> {
  const attr = (type: number, value: unknown) => ({ type, val: Number(value) || 0, base: Number(value) || 0 });
  const attrs = [
    attr(AttributeType.ATK, tpl.atk),
    attr(AttributeType.HP, tpl.hp),
    attr(AttributeType.DEF, tpl.def),
    attr(AttributeType.SPEED, tpl.speed),
  ];
  const entry = tpl.entry && typeof tpl.entry === "object" ? tpl.entry as Record<string, unknown> : {};
  for (const key of Object.keys(entry)) attrs.push(attr(Number(key), entry[key]));
  return { equipId: propId, lv: Number(tpl.equipLv) || 0, fashionId: 0, fashionIds: [], attrs };
}

publishComponent("ThingGrid", ThingGrid);
