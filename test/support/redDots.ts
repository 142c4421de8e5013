/*
 * Swaps functions on the shared RedDotUtils object for test answers, keeping the replaced ones in
 * `saved` until they are put back.
 */
import { RedDotUtils } from "../../src/data/redDots/RedDotUtils.ts";

type Rules = Partial<Record<keyof typeof RedDotUtils, () => boolean | Promise<boolean>>>;
const saved = new Map<string, unknown>();

/** Puts test answers in place of red-dot rules until `restoreRedDots`. */
export function stubRedDots(rules: Rules): void {
  // Without this, stubbing the same rule twice would save the first stub as the original.
  restoreRedDots();
  const target = RedDotUtils as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(rules)) {
    saved.set(name, target[name]);
    target[name] = fn;
  }
}

export function restoreRedDots(): void {
  const target = RedDotUtils as unknown as Record<string, unknown>;
  for (const [name, fn] of saved) target[name] = fn;
  // Once emptied, a repeated restore changes nothing.
  saved.clear();
}
