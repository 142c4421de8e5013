/** Options of a guide step. */
export interface GuideStepOpt {
  /** How many extra times the step runs in a row (2: three runs). */
  repeat?: number;
  /** Runs when the step starts, before the guide view is told. */
  onBegin?: (step: any) => void;
  /** Runs when the step completes, and when a quit ends the guide at this step as its last one. */
  onEnd?: (step: any) => void;
  /** A click step also accepts a click on another button when this answers true for its name. */
  checkClick?: (guideName: string) => boolean;
  /** Label to jump to when the click target disappears while the finger follows it. */
  gotoWhenLoseSelectable?: number;
  /** The label of this step, the destination of goto steps. */
  gotoID?: number;
  /** No blocking mask: ordinary presses count as the step's clicks (every weak guide). */
  hideMask?: boolean;
  hideFinger?: boolean;
}

/** A condition of a trigger step: a test function, or a widget that must be visible. */
export type GuideTriggerCondition = (() => unknown) | { widgetVisible: string };

/** What a chat step shows: the speaker and the speech, both already translated. */
export interface GuideChatData {
  name: string;
  content: string;
}

/**
 * One step of a guide, as guide tables and step builders write it. Its kind is the first field
 * present among `click`, `toggle`, `condition`, `delay`, `goto`, `on`, `trigger`; the game's
 * manager looks at `save` and `chat` before them. A record with none of them is no step.
 */
export interface GuideStepData {
  click?: string | (() => string);
  toggle?: string | { name: string; isOn?: boolean };
  condition?: () => GuideStepData[];
  delay?: number;
  /** 0 ends the guide; another value jumps to the later step labelled with that `gotoID`. */
  goto?: number;
  /** `param`: absent, a widget name, a test of the event's first argument, or a value compared for identity. */
  on?: { event: string; param?: unknown };
  trigger?: unknown[];
  save?: number | (() => number);
  chat?: GuideChatData;
  opt?: GuideStepOpt;
}
