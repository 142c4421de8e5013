/*
 * Opens an account panel from a prefab, finds its nodes by path and turns clicks into requests
 * sent by the base class. The line lookup and the prefab load start together, so either may finish
 * first. Error text and line name that arrive early wait in fields and are written once
 * `_nodesReady` is true. Log-in and registration share one pair of inputs, while the two lists
 * share the mask and one closing function. On exit the account side stops first, and the nodes and
 * prefab go after a delay.
 */
import { Button, Color, EditBox, Label, Layout, Node, ScrollView, Sprite, director, instantiate, scheduler, type SpriteFrame } from "#engine";
import type { Prefab } from "#engine/Prefab.ts";
import { L, res } from "#zuts";
import { AccountAction } from "./AccountAction.ts";
import { AccountLogic } from "./AccountLogic.ts";
import type { LoginData, SavedAccount, ZuParams } from "./AccountTypes.ts";

export const PANEL_PREFAB = "Res/TessalySDK/TessalySDK.prefab";
/** The root goes this long after the panel is done. */
const DESTROY_DELAY_MS = 100;
/**
 * Applies to both inputs after trimming: "  abcde " counts 5 and is refused, "abcdef" counts 6 and
 * passes.
 */
const MIN_INPUT = 6;

type ListKind = "account" | "line";

interface RowCache {
  button: Button | null;
  sprite: Sprite | null;
  label: Label | null;
}

/**
 * Refuses only null and undefined; an empty string or 0 passes. A throw during `_open` ends up in
 * the catch of `createInstance`, so a prefab lacking a node is reported through `onFail`.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`[TessalySDK] 面板缺少 ${what}`);
  return value;
}

/**
 * Spreading walks code points, so an emoji such as "😀" counts 1 where `length` would give 2.
 */
const chars = (s: string) => [...s].length;

/**
 * The account panel shown where the phone's SDK offers no login: e-mail log-in, registration and
 * quick registration, the line choice and the history of accounts used on this device.
 */
export class LoginDialog extends AccountLogic {
  /** The instantiated prefab. */
  panelNode: Node | null = null;
  /**
   * From here to `selectedSprite` the fields stay undefined until `_findNodes` has run, despite
   * the `!`. Code that can run earlier must check `_nodesReady`.
   */
  root!: Node;
  btnMask!: Node;
  ipUser!: EditBox;
  btnRecord!: Node;
  ipPswd!: EditBox;
  btnLogin!: Node;
  loginText!: Label;
  btnReg!: Node;
  regText!: Label;
  btnBack!: Node;
  group!: Layout;
  btnLine!: Node;
  lineText!: Label;
  btnDevice!: Node;
  srLineParent!: Node;
  srLine!: ScrollView;
  srAccount!: ScrollView;
  titleText!: Label;
  errorText!: Label;
  selectedSprite!: Sprite;

  isInLogin = true;
  /**
   * The log-in inputs set aside while registration is shown, null before the first switch. Here
   * `v` holds the typed password, unlike in the remembered accounts.
   */
  curUserInfo: SavedAccount | null = null;
  /**
   * An entry also means that the row's click handler is already bound.
   */
  itemCacheMap = new Map<Node, RowCache>();
  /**
   * Closes the open list and then clears itself; null while no list is open.
   */
  onListHide: (() => void) | null = null;
  unselectSprite: SpriteFrame | null = null;

  private _nodesReady = false;
  private _openKind: ListKind | null = null;
  private _error = "";
  private _lineLabel = "";
  private _prefabLoaded = false;

  /** Makes the panel; `callback` receives the account once a log-in succeeds, `onFail` a panel that cannot be shown. */
  static createInstance(callback: (data: LoginData) => void, params: ZuParams, onFail?: (err: unknown) => void): LoginDialog {
    const dialog = new LoginDialog(callback, params);
    // If the lines arrive before the nodes, this does nothing and `_open` makes the same call at
    // its end.
    dialog.initLine(() => {
      if (dialog._nodesReady) dialog.selectSavedLine();
    });
    dialog._open().catch((err) => {
      console.error("[TessalySDK] 登录界面加载失败", (err as Error)?.message ?? err);
      dialog.exit();
      onFail?.(err);
    });
    return dialog;
  }

  private async _open(): Promise<void> {
    const prefab = await res.getAsset<Prefab>(PANEL_PREFAB, "prefab");
    this._prefabLoaded = true;
    // The panel may be closed while the prefab loads. The timer of `exit` may then have found
    // nothing to release, so it is released here.
    if (this.isExited) return this._unloadPrefab();
    const scene = need(director.getScene(), "运行中的场景");
    const node = instantiate(prefab);
    node.setParent(scene);
    // Set before `_findNodes` can throw, so that `exit` can still destroy a panel that failed
    // halfway.
    this.panelNode = node;
    // the kit's prefab has plain labels: their authored texts are shown in the client's locale
    for (const label of node.getComponentsInChildren(Label)) if (label.string) label.string = L(label.string);
    this._findNodes(node);
    // a line failure may have come before the nodes: it outlives the first mode switch
    const pendingError = this._error;
    // Must precede the calls below: the setters touch the nodes only when this is true.
    this._nodesReady = true;
    this.lineText.string = this._lineLabel;
    this.showMask(false);
    this.updatePanel(true);
    this.setErrorText(pendingError);
    this._bindButtons();
    this.selectSavedLine();
    const newest = this.data.accounts[0];
    if (newest) this._fillAccount(newest.k);
  }

  private _findNodes(panel: Node): void {
    const root = need(panel.getChildByName("root"), "root");
    const at = (path: string) => need(root.getChildByPath(path), path);
    const comp = <T>(path: string, type: new (...a: any[]) => T, what = path) => need(at(path).getComponent(type as any) as T | null, what);
    this.root = root;
    this.btnMask = at("btnMask");
    this.ipUser = comp("panel/user/input", EditBox);
    this.btnRecord = at("panel/user/btnRecord");
    this.ipPswd = comp("panel/pswd/input", EditBox);
    this.btnLogin = at("panel/btnLogin");
    this.loginText = comp("panel/btnLogin/text", Label);
    this.btnReg = at("panel/btnReg");
    this.regText = comp("panel/btnReg/text", Label);
    this.btnBack = at("panel/btnBack");
    this.group = comp("panel/group", Layout);
    this.btnLine = at("panel/group/btnLine");
    this.lineText = need(this.btnLine.getComponentInChildren(Label), "btnLine 的文字");
    this.btnDevice = at("panel/group/btnDevice");
    this.srLineParent = at("panel/group/srLineParent");
    this.srLine = comp("panel/group/srLineParent/srLine", ScrollView);
    this.srAccount = comp("panel/srAccount", ScrollView);
    this.titleText = comp("panel/titleText", Label);
    this.errorText = comp("panel/errorText", Label);
    this.selectedSprite = comp("panel/res_selected", Sprite);
  }

  private _onClick(node: Node, fn: () => void): void {
    node.on(Button.EventType.CLICK, fn, this);
  }

  private _bindButtons(): void {
    this._onClick(this.btnLogin, () => this.onClickLogin());
    this._onClick(this.btnReg, () => this.onClickReg());
    this._onClick(this.btnBack, () => this.updatePanel(true));
    this._onClick(this.btnRecord, () => this.showList("account"));
    this._onClick(this.btnLine, () => this.showList("line"));
    this._onClick(this.btnMask, () => this.onListHide?.());
    this._onClick(this.btnDevice, () => this.onClickDevice());
  }

  // ---- what the account side shows ----

  protected override setErrorText(text: string): void {
    this._error = text;
    if (this._nodesReady && this.errorText.isValid) this.errorText.string = text;
  }

  protected override setLineText(text: string): void {
    this._lineLabel = text;
    if (this._nodesReady && this.lineText.isValid) this.lineText.string = text;
  }

  protected override showMask(show: boolean): void {
    // Unlike the two texts, an early call is not remembered; `_open` hides the mask itself.
    if (this._nodesReady && this.btnMask.isValid) this.btnMask.active = show;
  }

  // ---- modes and buttons ----

  updatePanel(isLogin: boolean): void {
    this.setErrorText("");
    this.titleText.string = L(isLogin ? "用户登录" : "用户注册");
    this.loginText.string = L(isLogin ? "登录" : "注册");
    this.regText.string = L(isLogin ? "注册" : "快速注册");
    this.btnBack.active = !isLogin;
    this.btnRecord.active = isLogin;
    if (isLogin) {
      // Null on the first call from `_open`, which leaves the inputs as they are. Coming back from
      // registration, it replaces whatever was typed there.
      if (this.curUserInfo) {
        this.ipUser.string = this.curUserInfo.k;
        this.ipPswd.string = this.curUserInfo.v;
      }
    } else if (this.isInLogin) {
      // Saved only when leaving log-in mode; a repeated `updatePanel(false)` would otherwise
      // overwrite the pair with registration input.
      this.curUserInfo = { k: this.ipUser.string, v: this.ipPswd.string };
      this.ipUser.string = "";
      this.ipPswd.string = "";
    }
    this.isInLogin = isLogin;
  }

  onClickLogin(): void {
    const email = this.ipUser.string.trim();
    const password = this.ipPswd.string.trim();
    if (chars(email) < MIN_INPUT || chars(password) < MIN_INPUT) {
      this.setErrorText(L("Error:账号或密码太短了"));
      return;
    }
    void this.sendRequest(this.isInLogin ? AccountAction.Login : AccountAction.Reg, email, password);
  }

  onClickReg(): void {
    if (this.isInLogin) this.updatePanel(false);
    else void this.sendRequest(AccountAction.FastReg);
  }

  onClickDevice(): void {
    const label = this.btnDevice.getComponentInChildren(Label);
    if (!label) return;
    label.string = L("暂不支持获取设备码");
    label.color = new Color(255, 0, 0, 255);
  }

  // ---- lists ----

  showList(kind: ListKind): void {
    // Goes first because the old closer knows where its own list belongs, and because it hides the
    // mask shown next.
    this.onListHide?.();
    this.showMask(true);
    let list: Node;
    if (kind === "account") list = this.srAccount.node;
    else {
      this.srLineParent.active = true;
      // The layout has to settle before the list is moved, since the move keeps its current world
      // position.
      this.group.updateLayout(true);
      list = this.srLine.node;
    }
    const parent = list.parent;
    const index = list.getSiblingIndex();
    list.active = true;
    // Under the root the list comes after the mask among the siblings, so the mask does not cover
    // it.
    list.setParent(this.root, true);
    this._openKind = kind;
    this._fillRows(kind);
    this.onListHide = () => {
      this.onListHide = null;
      this._openKind = null;
      if (list.isValid) {
        if (parent?.isValid) {
          list.setParent(parent, true);
          list.setSiblingIndex(index);
        }
        list.active = false;
      }
      if (kind === "line" && this.srLineParent.isValid) {
        this.srLineParent.active = false;
        this.group.updateLayout(true);
      }
      this.showMask(false);
    };
  }

  /**
   * The texts keep the order of their source arrays, because `_onRowTap` uses a row's position as
   * the index into them.
   */
  private _rowTexts(kind: ListKind): { texts: string[]; chosen: string | null } {
    if (kind === "account") return { texts: this.data.accounts.map((a) => a.k), chosen: this.ipUser.string };
    return { texts: (this.lines ?? []).map((l) => l.name), chosen: this.curLine?.name ?? null };
  }

  private _row(node: Node): RowCache {
    let c = this.itemCacheMap.get(node);
    if (!c) {
      c = { button: node.getComponent(Button), sprite: node.getComponent(Sprite), label: node.getChildByName("Text")?.getComponent(Label) ?? null };
      this.itemCacheMap.set(node, c);
      this._onClick(node, () => this._onRowTap(node));
    }
    return c;
  }

  private _fillRows(kind: ListKind): void {
    const scroll = kind === "account" ? this.srAccount : this.srLine;
    const content = need(scroll.content, "列表的 content");
    const template = need(content.children[0], "列表的行模板");
    // Must be read before the loop below, which may give the template the selected frame.
    if (!this.unselectSprite) this.unselectSprite = this._row(template).sprite?.spriteFrame ?? null;
    const { texts, chosen } = this._rowTexts(kind);
    // Rows are added but never removed: with one template and 3 texts two copies are made, and a
    // later fill with 1 text hides those two. With no texts the template is hidden as well.
    while (content.children.length < texts.length) instantiate(template).setParent(content);
    content.children.forEach((node, i) => {
      node.active = i < texts.length;
      if (i >= texts.length) return;
      const row = this._row(node);
      if (row.label) row.label.string = texts[i];
      if (row.sprite) row.sprite.spriteFrame = texts[i] === chosen ? this.selectedSprite.spriteFrame : this.unselectSprite;
    });
  }

  private _onRowTap(node: Node): void {
    const i = node.getSiblingIndex();
    if (this._openKind === "account") {
      const account = this.data.accounts[i];
      this._fillAccount(account?.k ?? "");
    } else if (this._openKind === "line") {
      this.updateLine(i);
    }
    this.onListHide?.();
  }

  /** Fills the inputs from a remembered account; the password arrives from the credential store. */
  private _fillAccount(email: string): void {
    this.ipUser.string = email;
    // Emptied at once so the previous account's password never stands beside the new e-mail while
    // the store answers.
    this.ipPswd.string = "";
    if (!email) return;
    void this.savedPassword(email).then((secret) => {
      // Drops a late answer: after tapping A and then B, the secret of A finds B in the input and
      // is ignored. Switching to registration empties the input and has the same effect.
      if (this.isExited || !this.ipPswd.isValid || this.ipUser.string !== email) return;
      this.ipPswd.string = secret;
    });
  }

  // ---- end ----

  override exit(): void {
    if (this.isExited) return;
    super.exit();
    // Until this fires the nodes still exist after exit. The node is destroyed before the prefab
    // it was made from is released.
    scheduler.setTimeout(() => {
      if (this.panelNode?.isValid) this.panelNode.destroy();
      this.panelNode = null;
      this._unloadPrefab();
    }, DESTROY_DELAY_MS);
  }

  private _unloadPrefab(): void {
    if (!this._prefabLoaded) return;
    // Cleared before the release, so `_open` and the exit timer cannot both unload the same load.
    this._prefabLoaded = false;
    res.unload(PANEL_PREFAB, "prefab");
  }
}
