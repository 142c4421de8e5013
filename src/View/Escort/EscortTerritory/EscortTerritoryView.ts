// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EscortTerritoryView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EscortTerritory\" is not built yet");
  }
}
