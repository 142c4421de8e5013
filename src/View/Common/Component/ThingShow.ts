import { C, Component, GameNode, R, publishComponent, type Disposer, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";

/** The currency bar's record. */
export interface ThingShowData {
  propId: number;
  /** Run by the add button. */
  cb?: () => void;
  /** Shown after the count as "count/max" when non-zero. */
  max?: number;
  /** The count in the short number form. */
  isDigital?: boolean;
  notShowAdd?: boolean;
}

/** The server module whose changes move an item's count (the ladder ticket included). */
export function countModule(propId: number, withLadder: boolean): string {
  if (PropsUtils.isUser(propId)) return ModType.USER;
  if (PropsUtils.isGuild(propId)) return ModType.GUILD;
  if (withLadder && PropsUtils.isLadder(propId)) return ModType.TALLINFO;
  return ModType.PROPS;
}

/** The currency bar: icon, owned count (following the server) and an add button. */
export class ThingShow extends Component {
  declare img_item: ZutsSprite;
  declare txt_value: ZutsLabel;
  declare btn_add: ZutsButton;
  declare go_numParent: GameNode;

  private _propId = 0;
  private _cb: (() => void) | null = null;
  private _max = 0;
  private _isDigital = false;
  private _watch: Disposer | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // the bar may have been filled before it started
    if (!this._propId && this.btn_add) this.btn_add.node.active = false;
  }

  setData(data: ThingShowData): void {
    this._propId = Number(data.propId) || 0;
    this._cb = data.cb ?? null;
    this._max = Number(data.max) || 0;
    this._isDigital = !!data.isDigital;
    if (this.btn_add) this.btn_add.node.active = !data.notShowAdd;
    this._draw();
    this._watch?.();
    const propId = this._propId;
    this._watch = this.onChange(countModule(propId, true), (changeSet) => {
      if (PropsUtils.isChange(changeSet, propId)) this._draw();
    });
  }

  /** Where flying items land. */
  propNode(): GameNode { return GameNode.of(this.img_item._node); }

  /** Where the count pops. */
  numNode(): GameNode { return this.go_numParent; }

  click_btn_add(): void {
    this._cb?.();
  }

  override onRemove(): void {
    this._cb = null;
    this._watch = null;
  }

  private _draw(): void {
    if (!this._propId || !C[ModType.USER] || !C[ModType.PROPS]) return;
    this.img_item?.setRes(R.Item(this._propId));
    const count = PropsUtils.getProp(this._propId);
    const text = this._isDigital ? formatDigital(count) : String(count);
    if (this.txt_value) this.txt_value.primitive = this._max ? `${text}/${this._max}` : text;
  }
}

publishComponent("ThingShow", ThingShow);
