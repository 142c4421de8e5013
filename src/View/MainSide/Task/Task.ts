import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TaskView } from "./TaskView.ts";

/** The task panel of the side-menu group: daily and weekly tasks, and achievements. Nothing in the game opens it. */
export class Task extends Widget {}

initWidget("Task", Task, TaskView, widgetOptionsOf("Task"));
