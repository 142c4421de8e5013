// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TaskView } from "./TaskView.ts";

export class Task extends Widget {}

initWidget("Task", Task, TaskView, widgetOptionsOf("Task"));
