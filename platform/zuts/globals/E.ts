/**
 * Event names by group: `E.main.change_activity_storage` is "main.change_activity_storage".
 * Names are made on first use and stay the same text, so `on` and `emit` meet.
 */
export type EventGroup = Record<string, string>;

const groups = new Map<string, EventGroup>();

function group(g: string): EventGroup {
  return new Proxy({} as EventGroup, {
    get(_t, name) { return typeof name === "string" ? `${g}.${name}` : undefined; },
  });
}

export const E: Record<string, EventGroup> = new Proxy({} as Record<string, EventGroup>, {
  get(_t, g) {
    if (typeof g !== "string") return undefined;
    let x = groups.get(g);
    if (!x) groups.set(g, (x = group(g)));
    return x;
  },
});
