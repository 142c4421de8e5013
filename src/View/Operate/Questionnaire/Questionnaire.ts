/*
 * Registers the questionnaire window under its name, tying the widget class to its view and launch
 * options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { QuestionnaireView } from "./QuestionnaireView.ts";

/** The questionnaire window. */
export class Questionnaire extends Widget {}

initWidget("Questionnaire", Questionnaire, QuestionnaireView, widgetOptionsOf("Questionnaire"));
