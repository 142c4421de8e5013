// Shared helpers of the guide tests: a quiet log that records its lines, and a recorder of the
// guide channel.
import { eventBus } from "#zuts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { GuideEventName, guideEvent } from "../../src/guide/guideEvent.ts";

export interface LogRecord { lines: string[]; restore(): void }

/** Sends the log to a list of "title value..." lines for the duration of a test. */
export function recordLog(): LogRecord {
  const real = LogUtils.console;
  const lines: string[] = [];
  let cur: string[] = [];
  const rec: LogConsole = {
    group: (t) => { cur = [t]; },
    groupEnd: () => { lines.push(cur.join(" ")); cur = []; },
    log: (v) => cur.push(String(v)),
    warn: (v) => cur.push(String(v)),
    error: (v) => cur.push(String(v)),
  };
  LogUtils.console = rec;
  return { lines, restore: () => { LogUtils.console = real; } };
}

/** Records "event:payload" of the channel's view and end events. */
export function recordChannel(): { events: string[]; stop(): void } {
  const events: string[] = [];
  const bus = eventBus(guideEvent);
  const names = [GuideEventName.RESET_VIEW, GuideEventName.LAST_STEP_END, GuideEventName.QUIT, GuideEventName.TRIGGER_NEXT];
  const fns = names.map((n) => {
    const fn = (a?: unknown) => events.push(a === undefined ? n : `${n}:${String(a)}`);
    bus.on(n, fn);
    return [n, fn] as const;
  });
  return { events, stop: () => { for (const [n, fn] of fns) bus.off(n, fn); } };
}
