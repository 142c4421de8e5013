import { Label, Node, ProgressBar } from "#engine";
import { instantiate } from "#engine/instantiate.ts";
import type { Prefab } from "#engine/Prefab.ts";
import { res } from "../res/Res.ts";

/**
 * The update screen of a packaged client: a dialog and a progress bar, made from two prefabs and
 * shown by the launcher while it checks and downloads an update.
 */
export class DefaultUpdateView {
  dialog: Node | null = null;
  progress: Node | null = null;
  /** The last progress reported, 0 to 1. */
  value = 0;
  /** The last dialog asked for. */
  lastDialog: { text: string; buttons: string[] } | null = null;
  private _paths: string[] = [];

  async init(dialogPrefabPath: string, progressPrefabPath: string): Promise<void> {
    const make = async (path: string) => {
      const p = await res.getAsset<Prefab>(path, "prefab");
      this._paths.push(path);
      const n = instantiate(p);
      n.active = false;
      return n;
    };
    this.dialog = await make(dialogPrefabPath);
    this.progress = await make(progressPrefabPath);
  }

  /** Shows the dialog; resolves with the index of the button chosen (0 when it has none). */
  showDialog = (text: string, buttons: string[] = []): Promise<number> => {
    this.lastDialog = { text, buttons };
    if (this.dialog?.isValid) {
      const label = this.dialog.getChildByName("text")?.getComponent(Label);
      if (label) label.string = text;
      this.dialog.active = true;
    }
    return Promise.resolve(0);
  };

  onProgress = (value: number): void => {
    this.value = Math.max(0, Math.min(1, Number(value) || 0));
    if (this.progress?.isValid) {
      const bar = this.progress.getComponent(ProgressBar);
      if (bar) bar.progress = this.value;
      this.progress.active = this.value < 1;
    }
  };

  unload(): void {
    for (const n of [this.dialog, this.progress]) if (n?.isValid) n.destroy();
    this.dialog = this.progress = null;
    for (const p of this._paths) res.unload(p, "prefab");
    this._paths = [];
  }
}
