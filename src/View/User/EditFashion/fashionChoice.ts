import { E } from "#zuts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import { EditFashionTabType } from "./EditFashionTabType.ts";

/** The chosen fashion of a tab, kept in the hero data between openings. */
export function fashionChoiceOf(tab: unknown): ChoiceRow | null {
  const data = UserData.getInst();
  return tab === EditFashionTabType.activity ? data.fashionActivityChoice : data.fashionRealmChoice;
}

export function setFashionChoice(tab: unknown, row: ChoiceRow | null): void {
  const data = UserData.getInst();
  if (tab === EditFashionTabType.activity) data.fashionActivityChoice = row;
  else data.fashionRealmChoice = row;
}

/** The event a tab's choice raises. */
export function fashionChoiceEvent(tab: unknown): string {
  return tab === EditFashionTabType.activity ? E.user.choice_fashion_activity : E.user.choice_fashion_realm;
}
