import { publishComponent } from "#zuts";
import { FightStateBase } from "./FightStateBase.ts";

/** A floating word (dodge, combo, counter ...). */
export class FightStateText extends FightStateBase {}
publishComponent("FightStateText", FightStateText);
