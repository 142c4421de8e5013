/*
 * Binds the shared card tab to the permanent card's id; the rest, including the undelayed
 * privilege fill, is inherited.
 */
import { publishComponent } from "#zuts";
import { PrivilegeType } from "../../../core/const/PrivilegeType.ts";
import { CardTab } from "./CardTab.ts";

/** The lifetime card's tab. */
export class CardTabPermanent extends CardTab {
  readonly cardId = PrivilegeType.PERMANENT;
}
publishComponent("CardTabPermanent", CardTabPermanent);
