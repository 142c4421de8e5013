// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { QuestionnaireView } from "./QuestionnaireView.ts";

export class Questionnaire extends Widget {}

initWidget("Questionnaire", Questionnaire, QuestionnaireView, widgetOptionsOf("Questionnaire"));
