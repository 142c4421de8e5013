/**
 * The guide channel: one shared, empty object used as the emitter key of the framework's event
 * functions, so guide traffic never mixes with the program-wide bus. Deliveries are synchronous.
 */
export const guideEvent: object = Object.freeze({});

/** The events of the guide channel. */
export const GuideEventName = {
  /** guide id: every live step of that guide ends */
  QUIT: "guide_quit",
  /** the new step */
  STEP_CREATED: "guide_step_created",
  /** the step, a list of step records to link in right after it */
  CREATE_NEXT_STEPS: "guide_create_next_steps",
  /** guide id, step record */
  BEFORE_EXECUTE: "guide_before_execute",
  /** the step that needs the guide view */
  EXECUTE: "guide_execute",
  RESET_VIEW: "guide_reset_view",
  /** guide id */
  LAST_STEP_END: "guide_last_step_end",
  /** the clicked button (its `guideName`) */
  CLICK_TOUCH: "guide_click_touch",
  /** the toggle (its `guideName` and `selected`) */
  TOGGLE_HANDLE: "guide_toggle_handle",
  LOSE_BUTTON: "guide_lose_button",
  TRIGGER_NEXT: "guide_trigger_next",
} as const;
