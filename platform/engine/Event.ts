/** An event dispatched through the node tree; touch events bubble to the ancestors. */
export class Event {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(public type: string, public bubbles = false) {}
  propagationStop(): void { this.propagationStopped = true; }
  propagationStopImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
}
