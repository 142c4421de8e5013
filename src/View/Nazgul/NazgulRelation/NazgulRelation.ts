// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulRelationView } from "./NazgulRelationView.ts";

export class NazgulRelation extends Widget {}

initWidget("NazgulRelation", NazgulRelation, NazgulRelationView, widgetOptionsOf("NazgulRelation"));
