import { publishComponent } from "#zuts";
import { TitleBlue } from "./TitleBlue.ts";

/** The red title plate: the same rule as the blue one, on other artwork. */
export class TitleRed extends TitleBlue {}

publishComponent("TitleRed", TitleRed);
