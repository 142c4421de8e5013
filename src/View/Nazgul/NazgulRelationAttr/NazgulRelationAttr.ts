// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulRelationAttrView } from "./NazgulRelationAttrView.ts";

export class NazgulRelationAttr extends Widget {}

initWidget("NazgulRelationAttr", NazgulRelationAttr, NazgulRelationAttrView, widgetOptionsOf("NazgulRelationAttr"));
