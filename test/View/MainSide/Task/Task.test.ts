// The task panel in the running client, opened by its name (nothing in the game opens it).
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { Node } from "#engine";
import { delayQueue, getUI } from "#zuts";
import { enterSideWorld, open, pump, type SideWorld } from "../Settings/sideWorld.ts";
import { shownItems } from "../../../core/tab/listDriving.ts";
import { TaskTabType, type TaskView } from "../../../../src/View/MainSide/Task/TaskView.ts";
import { TaskTabTask } from "../../../../src/View/MainSide/Task/TaskTabTask.ts";
import { TaskTabAchi } from "../../../../src/View/MainSide/Task/TaskTabAchi.ts";
import type { TabBaseItem } from "../../../../src/core/tab/TabBaseItem.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());

describe("Task", () => {
  it("opens on its task tab with both activity bars; the achievement tab shows its own list; rows stay empty", async () => {
    // The condition makes open wait for the tab instance, not just for the panel; the cast further
    // down relies on it.
    const v = await open<TaskView>(w, "Task", (view) => view.tabView.get(TaskTabType.task) instanceof TaskTabTask);
    assert.equal(getUI().getWidget("Task")?.options.layer, "Popup");
    const tabs = shownItems<TabBaseItem>(v.jb_tab_container.go_tabs);
    assert.deepEqual(tabs.map((t) => t.txt_tab.string), ["任务", "成就"]);
    const task = v.tabView.get(TaskTabType.task) as TaskTabTask;
    assert.ok(task.jb_prog_daily && task.jb_prog_weekly, "the daily and weekly bars");
    assert.equal(task.go_task.children.filter((c) => c.active).length, 0, "the task records are not read");

    // Assigning the tab starts the switch, but the achievement tab is awaited because its instance
    // may come later. The task tab is hidden rather than discarded, which is why its old reference
    // can still be checked.
    v.tab = TaskTabType.achi;
    await pump(w, () => v.tabView.get(TaskTabType.achi) instanceof TaskTabAchi, "the achievement tab");
    assert.equal((task as any).node.active, false, "the task tab hides");
    assert.equal((v.tabView.get(TaskTabType.achi) as TaskTabAchi).go_achi.children.filter((c) => c.active).length, 0);

  });

  it("opening and closing again leaves no node behind", async () => {
    /** Closes the open panel and waits until it is gone, its list rows too (released over the frames after the close). */
    const close = async () => {
      // The reference is taken before removal, because the state is polled on the widget after it
      // has been closed.
      const widget = getUI().getWidget("Task")!;
      widget.remove(false);
      await pump(w, () => widget.state === "removed" && delayQueue.pending === 0, "the panel to be gone");
    };
    // Closes the panel left open by the case before, so this case cannot run alone: without an
    // open panel there is no widget to remove.
    await close();
    // the home screen's lists fill a row per frame: let them finish first
    let last = -1, held = 0;
    // Waits until the count has repeated 30 times in a row. Readings of 500, 500, 501 give held 0,
    // 1, 0, so any change starts the wait over; last begins at -1, which no count can equal.
    await pump(w, () => { const n = Node.liveCount(); held = n === last ? held + 1 : 0; last = n; return held >= 30; }, "the home lists to fill");
    const base = Node.liveCount();
    // The panel was already opened once by the earlier case, so things created on first use are in
    // the base, and three rounds make a leak per opening add up.
    for (let i = 0; i < 3; i++) {
      await open<TaskView>(w, "Task", (view) => view.tabView.get(TaskTabType.task) instanceof TaskTabTask);
      await close();
    }
    assert.equal(Node.liveCount(), base);
});
});
