import type { GameNode } from "#zuts";
import { TouchRelayGuideView } from "../../../guide/TouchRelayGuideView.ts";

/** The game's guide overlay: a screen-covering mask and a pointing finger. */
export class GuideUIView extends TouchRelayGuideView {
  /** True exactly while the finger shows; the tab bar's idle guidance waits while it does. */
  static FingerShow = false;

  declare go_mask: GameNode;
  declare go_finger: GameNode;

  override getMask(): GameNode | null { return this.go_mask ?? null; }
  override getFinger(): GameNode | null { return this.go_finger ?? null; }

  override onExecuteStep(): void {}

  override setFingerVisible(visible: boolean): void {
    super.setFingerVisible(visible);
    GuideUIView.FingerShow = visible;
  }

  override onRemove(): void {
    super.onRemove();
    GuideUIView.FingerShow = false;
  }
}
