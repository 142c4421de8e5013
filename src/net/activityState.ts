import { C } from "#zuts";
import type { ModActivity } from "./generated/WireTypes.ts";

type Info = ModActivity.Info;
type Entry = NonNullable<Info[keyof Info]>;
type FieldOf<U> = U extends unknown ? keyof U : never;
type TypeOf<U, F extends PropertyKey> = U extends unknown ? (F extends keyof U ? U[F] : never) : never;

/**
 * One activity's state record as a screen that picks the activity at run time reads it: every field
 * some activity's record carries, with the type the records give it, each possibly absent.
 */
export type ActivityState = { readonly [F in FieldOf<Entry>]?: TypeOf<Entry, F> };

/** The state record of activity `name` in `C.Activity.info`, or undefined before the server sent it. */
export function activityState<N extends keyof Info>(name: N): Readonly<NonNullable<Info[N]>> | undefined;
export function activityState(name: string): ActivityState | undefined;
export function activityState(name: string): ActivityState | undefined {
  return (C.Activity?.info as Readonly<Record<string, ActivityState | undefined>> | undefined)?.[name];
}
