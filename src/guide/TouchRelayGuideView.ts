import { Layers, Mask, Node, NodeEventType, TouchInput, UITransform, Vec3 } from "#engine";
import { EventTouch } from "#engine/EventTouch.ts";
import { GameNode, SelectableRegistry, ZutsButton, ZutsToggle, emit } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { CommonBaseView } from "./CommonBaseView.ts";
import { GuideEventName, guideEvent } from "./guideEvent.ts";

export type RelayKind = "start" | "end" | "cancel";

/** What the registry holds: a button or a toggle on its node. */
interface Selectable {
  node: Node;
  isValid: boolean;
}

/**
 * The guide view bound to the engine: looks targets up through the guide-name registry, tests that
 * they can be seen, and, while the mask blocks the screen, relays touches inside the target to it.
 */
export class TouchRelayGuideView extends CommonBaseView {
  static override EnableWrap = true;

  /** A relayed touch began inside the target and has not ended. */
  protected _isDownNoUp = false;
  /** Per target node: its nearest clipping mask (null for none), kept until the next reset. */
  protected _compCache = new Map<string, Mask | null>();

  override onStart(): void | Promise<void> {
    super.onStart();
    const mask = this.getMask()?.node;
    if (!mask) return;
    this.onEvent(mask, NodeEventType.TOUCH_START, (e: EventTouch) => this.onEventHandler("start", e));
    this.onEvent(mask, NodeEventType.TOUCH_END, (e: EventTouch) => this.onEventHandler("end", e));
    this.onEvent(mask, NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onEventHandler("cancel", e));
  }

  override resetView(): void {
    super.resetView();
    this._compCache?.clear();
  }

  onEventHandler(kind: RelayKind, touch: EventTouch): void {
    const step = this._step;
    const name = this.selectableGuideName;
    if (!step || !name || this.isFindingSelectable) return;
    if (touch.getAllTouches().length > 1) return;
    const comp = this.getEngineSelectable(name);
    if (!comp) {
      LogUtils.logError("【引导】guideName为" + name + "的按钮被隐藏或销毁了");
      emit(guideEvent, GuideEventName.QUIT, step.guideID);
      return;
    }
    const target = comp.node;
    const loc = touch.getUILocation();
    const inside = this.isInArea(target, new Vec3(loc.x, loc.y, 0));
    if (kind === "start") {
      if (!inside) return;
      this._isDownNoUp = true;
      this._send(touch, NodeEventType.TOUCH_START, target);
    } else if (kind === "end") {
      const pressed = this._isDownNoUp;
      this._isDownNoUp = false;
      if (!pressed) return;
      if (!inside) {
        this._send(touch, NodeEventType.TOUCH_CANCEL, target);
        return;
      }
      this._send(touch, NodeEventType.TOUCH_END, target);
      if (comp instanceof ZutsToggle) emit(guideEvent, GuideEventName.TOGGLE_HANDLE, comp);
      else if (comp instanceof ZutsButton) emit(guideEvent, GuideEventName.CLICK_TOUCH, comp);
      else LogUtils.logWarn("【引导】 该待点击的Selectable 的类型未做处理", name, comp);
    } else {
      this._isDownNoUp = false;
      this._send(touch, NodeEventType.TOUCH_CANCEL, target);
    }
  }

  private _send(touch: EventTouch, type: string, target: Node): void {
    TouchInput.relay(type === touch.type ? touch : new EventTouch(type, touch.touch, touch.getAllTouches()), target);
  }

  /** The registry's component for the name, while it exists, is active and can be seen. */
  getEngineSelectable(guideName: string): (ZutsButton | ZutsToggle | Selectable) | undefined {
    const comp = SelectableRegistry.GetSelectable<Selectable>(guideName);
    if (!comp || !comp.isValid || !comp.node?.isValid || !comp.node.activeInHierarchy) return undefined;
    return this.isSelectableVisible(comp.node) ? comp : undefined;
  }

  override getSelectableForEngine(guideName: string): GameNode | null {
    const comp = this.getEngineSelectable(guideName);
    return comp ? GameNode.of(comp.node) : null;
  }

  override toggleOf(node: GameNode): ZutsToggle | null {
    return node.getComponent(ZutsToggle);
  }

  /** Inclusive hit test of a world point against the node's rectangle (anchor and world scale applied). */
  isInArea(node: Node, worldPoint: Readonly<Vec3>): boolean {
    const ui = node.getComponent(UITransform);
    if (!ui) throw new Error(`【引导】 ${node.name} 没有 UITransform，无法判断点击区域`);
    const p = node.worldPosition;
    const s = node.worldScale;
    const w = ui.width * s.x, h = ui.height * s.y;
    const cx = p.x - w * (ui.anchorX - 0.5), cy = p.y - h * (ui.anchorY - 0.5);
    return cx - w / 2 <= worldPoint.x && worldPoint.x <= cx + w / 2 && cy - h / 2 <= worldPoint.y && worldPoint.y <= cy + h / 2;
  }

  /** Not scaled to nothing, centre on the screen and inside its clipping mask, on the 2D UI layer. */
  isSelectableVisible(node: Node): boolean {
    const s = node.scale;
    if (s.x * s.y * s.z === 0) return false;
    const root = this._node;
    if (!root || !TouchRelayGuideView._centreInside(node, root)) return false;
    const key = node.uuid;
    let mask = this._compCache.get(key);
    if (mask === undefined) this._compCache.set(key, (mask = Mask.findMaskingAncestor(node)));
    if (mask && (!mask.isValid || !TouchRelayGuideView._centreInside(node, mask.node))) return false;
    return (node.layer & Layers.UI_2D) !== 0;
  }

  /** The node's world position lies strictly inside the rectangle of `space` around its centre. */
  private static _centreInside(node: Node, space: Node): boolean {
    const ui = space.getComponent(UITransform);
    if (!ui) return false;
    const p = ui.convertToNodeSpaceAR(node.worldPosition);
    return -ui.width / 2 < p.x && p.x < ui.width / 2 && -ui.height / 2 < p.y && p.y < ui.height / 2;
  }
}
