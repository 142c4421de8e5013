/*
 * Turns DOM pointer and wheel events into engine events, and lays an HTML input over the edit box
 * being typed into. Each event's position goes through the current screen fit into world space,
 * where a hit test on the running scene picks the nodes. A press remembers the nodes it reached,
 * so its moves and its end go to them without another hit test. Editing keeps one input and one
 * box at a time, set and cleared together; the listeners compare against that pair to ignore
 * events from an input already replaced.
 */
import { director } from "../Director.ts";
import { Event } from "../Event.ts";
import type { EventTouch } from "../EventTouch.ts";
import { EditBox, EditBoxInputFlag, EditBoxInputMode, type EditBoxHost } from "../EditBox.ts";
import { Label } from "../Label.ts";
import { NodeEventType, type Node } from "../Node.ts";
import { TouchInput } from "../TouchInput.ts";
import { UITransform } from "../UITransform.ts";
import { view } from "../view.ts";
import { screenToWorld, worldToScreen, type ScreenFit } from "../DrawList.ts";
import { nodesAt, takesWheel } from "../hitTest.ts";

/**
 * The first target gets the touch itself and the others get it relayed, in hit order.
 */
interface Press { id: number; targets: Node[] }

/**
 * Mouse and touch on the canvas become the engine's touch events on the topmost node under the
 * pointer that takes touches (a handler that sets `preventSwallow` lets the next one below have
 * it too); the wheel goes to the topmost node that listens for it. A focused edit box gets an
 * HTML input laid over it, which types into the box until it loses focus.
 */
export class BrowserInput implements EditBoxHost {
  /**
   * Keyed by the DOM pointerId, from an accepted press until its up or cancel; a pointer without
   * an entry, such as a hovering mouse, is ignored.
   */
  private _presses = new Map<number, Press>();
  private _nextId = 0;
  private _input: HTMLInputElement | null = null;
  private _editing: EditBox | null = null;
  private _off: Array<() => void> = [];

  constructor(readonly canvas: HTMLCanvasElement, readonly container: HTMLElement, private readonly _fit: () => ScreenFit) {
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void, opts?: AddEventListenerOptions) => {
      canvas.addEventListener(type, fn as EventListener, opts);
      this._off.push(() => canvas.removeEventListener(type, fn as EventListener, opts));
    };
    on("pointerdown", (e) => this._down(e));
    on("pointermove", (e) => this._move(e));
    on("pointerup", (e) => this._up(e, false));
    on("pointercancel", (e) => this._up(e, true));
    // The listener must not be passive, or preventDefault in _wheel would have no effect and the
    // page would scroll too.
    on("wheel", (e) => this._wheel(e), { passive: false });
    on("contextmenu", (e) => e.preventDefault());
    EditBox.host = this;
  }

  dispose(): void {
    for (const off of this._off) off();
    this._off = [];
    // A newer instance may have taken over as host, and then it must stay.
    if (EditBox.host === this) EditBox.host = null;
    this._removeInput();
  }

  private _point(e: MouseEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return screenToWorld(this._fit(), e.clientX - r.left, e.clientY - r.top);
  }

  /** Whether a world point is on the visible part of the design (not in the bars beside it). */
  private _onScreen(p: { x: number; y: number }): boolean {
    const fit = this._fit(), d = view.getDesignResolutionSize(), v = view.getVisibleSize();
    // World y grows upwards, so the centre lies below fit.top. The visible part shares the
    // design's centre: with left 0, a design 720 wide and 900 visible, x from -90 to 810 counts as
    // on screen.
    const cx = fit.left + d.width / 2, cy = fit.top - d.height / 2;
    return Math.abs(p.x - cx) <= v.width / 2 && Math.abs(p.y - cy) <= v.height / 2;
  }

  private _down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const scene = director.getScene();
    if (!scene) return;
    e.preventDefault();
    // a press anywhere on the canvas ends the editing of a box (the page's own focus change is prevented)
    this._input?.blur();
    const p = this._point(e);
    if (!this._onScreen(p)) return;
    const hits = nodesAt(scene, p);
    if (!hits.length) return;
    // Capture keeps moves and the release coming to the canvas when the pointer leaves it, so the
    // press still gets its end.
    try { this.canvas.setPointerCapture(e.pointerId); } catch { /* synthetic pointer */ }
    const press: Press = { id: this._nextId++ % 1000, targets: [hits[0]] };
    this._presses.set(e.pointerId, press);
    let ev: EventTouch = TouchInput.touchStart(hits[0], p, press.id);
    // Each handler's own event decides whether the next node is reached: with hits A, B, C, if A
    // sets preventSwallow and B does not, the targets are A and B.
    for (let i = 1; ev.preventSwallow && i < hits.length; i++) {
      press.targets.push(hits[i]);
      ev = TouchInput.relay(ev, hits[i]);
    }
  }

  private _move(e: PointerEvent): void {
    const press = this._presses.get(e.pointerId);
    if (!press) return;
    // Nodes destroyed during the press drop out, and the next valid one takes over as first. The
    // position is not checked against the visible part, so a drag may run on outside it.
    const [first, ...rest] = press.targets.filter((n) => n.isValid);
    if (!first) return;
    const ev = TouchInput.touchMove(first, this._point(e), press.id);
    for (const n of rest) TouchInput.relay(ev, n);
  }

  private _up(e: PointerEvent, cancelled: boolean): void {
    const press = this._presses.get(e.pointerId);
    if (!press) return;
    // Forgotten before any handler runs, so a handler that throws cannot leave a stale press
    // behind.
    this._presses.delete(e.pointerId);
    const p = this._point(e);
    const [first, ...rest] = press.targets.filter((n) => n.isValid);
    if (!first) { TouchInput.reset(); return; }
    const ev = cancelled ? TouchInput.touchCancel(first, p, press.id) : TouchInput.touchEnd(first, p, press.id);
    for (const n of rest) TouchInput.relay(ev, n);
  }

  private _wheel(e: WheelEvent): void {
    const scene = director.getScene();
    if (!scene) return;
    const target = nodesAt(scene, this._point(e), takesWheel)[0];
    if (!target) return;
    // Reached only when a node takes the wheel; otherwise the browser keeps its default scrolling.
    e.preventDefault();
    // deltaMode 1 counts lines and 2 counts pages; both become pixels here, then design units
    // below. Three lines are 120 pixels, which at sy 0.5 gives a scrollY of 240.
    const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1;
    const ev = new Event(NodeEventType.MOUSE_WHEEL, true) as Event & { scrollY: number };
    ev.scrollY = (e.deltaY * unit) / this._fit().sy;
    target.dispatchEvent(ev);
  }

  // ---- edit boxes ----

  begin(box: EditBox): void {
    // Read before _removeInput clears it. With _editing already null, an end call for the previous
    // box during its blur removes nothing.
    const prev = this._editing;
    this._removeInput();
    if (prev && prev !== box && prev.isValid && prev.isFocused()) prev.blur();
    const ui = box.node.getComponent(UITransform);
    if (!ui) return;
    const fit = this._fit();
    const r = ui.getBoundingBoxToWorld();
    // The box's top-left and bottom-right corners; screen y grows downwards, so the top is the
    // larger world y and b minus a comes out positive.
    const a = worldToScreen(fit, r.x, r.y + r.height), b = worldToScreen(fit, r.x + r.width, r.y);
    const input = document.createElement("input");
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : box.inputMode === EditBoxInputMode.EMAIL_ADDR ? "email" : "text";
    input.autocomplete = "off";
    input.value = box.string;
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.placeholder = box.placeholder;
    input.setAttribute("data-edit-box", box.node.name);
    const fontSize = (box.textLabel?.fontSize ?? box.node.getComponentInChildren(Label)?.fontSize ?? 28) * fit.sy;
    // The input is placed relative to the container, so the canvas's own offset in it is added: a
    // canvas 20px in and a.x of 50 give left 70px.
    const canvasRect = this.canvas.getBoundingClientRect(), hostRect = this.container.getBoundingClientRect();
    Object.assign(input.style, {
      position: "absolute",
      left: `${canvasRect.left - hostRect.left + a.x}px`,
      top: `${canvasRect.top - hostRect.top + a.y}px`,
      width: `${Math.max(20, b.x - a.x)}px`,
      height: `${Math.max(16, b.y - a.y)}px`,
      fontSize: `${Math.max(10, fontSize)}px`,
      boxSizing: "border-box",
      padding: "0 6px",
      border: "2px solid #3b82f6",
      borderRadius: "4px",
      background: "#ffffff",
      color: "#111",
      outline: "none",
      zIndex: "10",
    } as Partial<CSSStyleDeclaration>);
    input.addEventListener("input", () => {
      if (this._editing !== box || !box.isValid) return;
      box.setInputText(input.value);
      // The box may keep a different text than was typed. Writing back only on a difference
      // matters because assigning value can move the caret.
      if (box.string !== input.value) input.value = box.string;
    });
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && this._editing === box) { e.preventDefault(); box.pressReturn(); }
    });
    input.addEventListener("blur", () => { if (this._editing === box && box.isValid) box.blur(); });
    this._input = input;
    this._editing = box;
    this.container.appendChild(input);
    input.focus();
    // the pointer's own default action may move the focus after this handler
    setTimeout(() => { if (this._input === input) input.focus(); }, 0);
  }

  end(box: EditBox): void {
    // A late call for a box that is no longer edited must not remove the input of the current one.
    if (this._editing === box) this._removeInput();
  }

  /**
   * Both fields are cleared before the element goes, because removing a focused input can fire its
   * blur listener, which would otherwise blur the box again. Does nothing more when no input
   * exists.
   */
  private _removeInput(): void {
    const input = this._input;
    this._input = null;
    this._editing = null;
    input?.remove();
  }
}
