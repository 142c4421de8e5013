import { UIRenderer } from "./UIRenderer.ts";
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Node, NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { EventHandler } from "./EventHandler.ts";
import { Label } from "./Label.ts";

export const EditBoxInputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export const EditBoxInputFlag = { PASSWORD: 0, SENSITIVE: 1, INITIAL_CAPS_WORD: 2, INITIAL_CAPS_SENTENCE: 3, INITIAL_CAPS_ALL_CHARACTERS: 4, DEFAULT: 5 } as const;
export const EditBoxReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;
export const EditBoxEventType = {
  EDITING_DID_BEGAN: "editing-did-began",
  EDITING_DID_ENDED: "editing-did-ended",
  TEXT_CHANGED: "text-changed",
  EDITING_RETURN: "editing-return",
} as const;

const KEEPS: Partial<Record<number, RegExp>> = {
  [EditBoxInputMode.NUMERIC]: /[0-9]/,
  [EditBoxInputMode.DECIMAL]: /[0-9.]/,
  [EditBoxInputMode.PHONE_NUMBER]: /[0-9+\-() ]/,
};

/**
 * A text input. Headless there is no keyboard: `typeText`, `deleteBackward`, `setInputText` and
 * `pressReturn` stand for the player's input and raise the events a keyboard would; assigning
 * `string` from code raises nothing. `maxLength` (below 0: no limit) bounds both.
 */
/** The host's text input (a browser puts an HTML input over the box while it has focus). */
export interface EditBoxHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

export class EditBox extends Component {
  /** Installed by a host with a real keyboard; none headless. */
  static host: EditBoxHost | null = null;
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;
  static readonly EventType = EditBoxEventType;

  private _string = "";
  private _placeholder = "Enter text here...";
  private _maxLength = 20;
  inputMode: number = EditBoxInputMode.ANY;
  private _inputFlag: number = EditBoxInputFlag.DEFAULT;
  returnType: number = EditBoxReturnType.DEFAULT;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _focused = false;

  get string(): string { return this._string; }
  set string(v: string) { this._string = this._limit(v === null || v === undefined ? "" : String(v)); this._sync(); }

  /**
   * The hint shown while the box is empty. With a placeholder label the label holds it (its own
   * text, as a prefab authored and the locale translated it); setting it writes the label.
   */
  get placeholder(): string { return this._placeholderLabel?.isValid ? this._placeholderLabel.string : this._placeholder; }
  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    if (this._placeholderLabel?.isValid) this._placeholderLabel.string = this._placeholder;
    this._sync();
  }

  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) { this._maxLength = Number.isFinite(+v) ? Math.floor(+v) : -1; this._string = this._limit(this._string); this._sync(); }
  /** Same as maxLength. */
  get characterLimit(): number { return this.maxLength; }
  set characterLimit(v: number) { this.maxLength = v; }

  get inputFlag(): number { return this._inputFlag; }
  set inputFlag(v: number) { this._inputFlag = v; this._sync(); }

  /** Label showing the text (a Label, or a node carrying one). */
  get textLabel(): Label | null { return this._textLabel; }
  set textLabel(l: Label | Node | null) { this._textLabel = asLabel(l); this._sync(); }
  get placeholderLabel(): Label | null { return this._placeholderLabel; }
  /** A label that shows a text of its own keeps it; an empty one takes the placeholder. */
  set placeholderLabel(l: Label | Node | null) {
    this._placeholderLabel = asLabel(l);
    if (this._placeholderLabel?.isValid && !this._placeholderLabel.string) this._placeholderLabel.string = this._placeholder;
    this._sync();
  }

  isFocused(): boolean { return this._focused; }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this._onTap, this);
    this._sync();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this._onTap, this);
    if (this._focused) this.blur();
  }

  private _onTap(): void { if (!this._focused) this.focus(); }

  /** The field is shown as a box with its name when it has no picture of its own. */
  _caption(): string | null {
    return this.node.components.some((c) => c instanceof UIRenderer) ? null : this.node.name;
  }

  /** Begins editing (a tap on the box). */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._sync();
    EditBox.host?.begin(this);
    this._emit(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan, [this]);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._sync();
    EditBox.host?.end(this);
    this._emit(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded, [this]);
  }

  /**
   * The player types `text`, one character at a time: characters the input mode refuses and
   * characters past maxLength are dropped; each accepted one raises "text-changed".
   * Returns the characters accepted.
   */
  typeText(text: string): string {
    if (!this.enabledInHierarchy) return "";
    this.focus();
    const keep = KEEPS[this.inputMode];
    let accepted = "";
    for (const ch of String(text)) {
      if (keep && !keep.test(ch)) continue;
      if (this._maxLength >= 0 && [...this._string].length >= this._maxLength) break;
      if (this.inputMode === EditBoxInputMode.SINGLE_LINE && ch === "\n") continue;
      this._string += ch;
      accepted += ch;
      this._changed();
    }
    return accepted;
  }

  /** The player deletes characters before the caret (at the end). */
  deleteBackward(count = 1): void {
    if (!this.enabledInHierarchy) return;
    this.focus();
    for (let i = 0; i < count && this._string; i++) {
      this._string = [...this._string].slice(0, -1).join("");
      this._changed();
    }
  }

  /** The keyboard replaces the whole text at once (paste, input method): one "text-changed". */
  setInputText(text: string): void {
    if (!this.enabledInHierarchy) return;
    this.focus();
    const next = this._limit(String(text ?? ""));
    if (next === this._string) return;
    this._string = next;
    this._changed();
  }

  /** The player presses the return key: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this._focused) return;
    this._emit(EditBoxEventType.EDITING_RETURN, this.editingReturn, [this]);
    this.blur();
  }

  private _changed(): void {
    this._sync();
    this._emit(EditBoxEventType.TEXT_CHANGED, this.textChanged, [this._string, this]);
  }

  private _limit(v: string): string {
    return this._maxLength >= 0 && [...v].length > this._maxLength ? [...v].slice(0, this._maxLength).join("") : v;
  }

  private _sync(): void {
    const shown = this._inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
    if (this._textLabel?.isValid) { this._textLabel.string = shown; this._textLabel.node.active = !!this._string; }
    if (this._placeholderLabel?.isValid) this._placeholderLabel.node.active = !this._string;
  }

  private _emit(type: string, handlers: EventHandler[], args: unknown[]): void {
    EventHandler.emitEvents(handlers, ...args);
    if (this.isValid) this.node.emit(type, this);
  }
}

function asLabel(l: Label | Node | null): Label | null {
  if (!l) return null;
  return l instanceof Node ? l.getComponent(Label) : l;
}

registerClass("EditBox", EditBox, {
  requires: [UITransform],
  props: [
    { name: "string", default: "" },
    { name: "placeholder", default: "Enter text here..." },
    { name: "maxLength", default: 20 },
    { name: "inputMode", default: EditBoxInputMode.ANY },
    { name: "inputFlag", default: EditBoxInputFlag.DEFAULT },
    { name: "returnType", default: EditBoxReturnType.DEFAULT },
    { name: "textLabel", default: null },
    { name: "placeholderLabel", default: null },
    { name: "editingDidBegan", default: [] },
    { name: "textChanged", default: [] },
    { name: "editingDidEnded", default: [] },
    { name: "editingReturn", default: [] },
  ],
});
